import { useEffect, useRef } from "react";
import { onSignInChange } from "./ZuNotify";

/** Calls `onChange` on every "zuNotifyLoginState" while the page is open (its own subscription only). */
export function useSignInBus(onChange: () => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => onSignInChange(() => latest.current()), []);
}
