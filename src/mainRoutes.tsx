import type { ReactNode } from "react";

export interface ZuNamedPage {
  name: string;
  builder: (args: unknown) => ReactNode;
}

/** The named pages of the app. */
export function getRoutesMyPages(): ZuNamedPage[] {
  return [];
}
