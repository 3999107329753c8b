/*
 * Picks what a paged technician list shows from its record and status. Without a record it is the
 * error view or the loading view; with one, even an empty one, it is the rows or the caller's
 * empty view inside ZuReplacing. Tapping a row opens the technician's details with that row's id.
 */
import type { ReactNode } from "react";
import type { ZuContext } from "../../core/navigation/ZuContext";
import { openRoute } from "../../core/navigation/routes";
import { EmptyType, ZuEmptyView } from "../../kit/ZuEmptyView";
import type { PagedRecord } from "../../kit/state/usePagedRecord";
import { ZuListLoading, ZuReplacing } from "../../kit/state/ZuListLoading";
import type { ZuHomeBeauticianModel } from "../models/ZuHomeBeauticianModel";
import { ZuHomeBeauticianListView } from "./ZuHomeBeauticianListView";

/** The technician rows of a paged list: failed with retry, loading, the rows, or the page's own empty view. */
export function TechnicianRows({ context, list, empty }: { context: ZuContext; list: PagedRecord<ZuHomeBeauticianModel>; empty: ReactNode }) {
  const record = list.data;
  const technicians = record?.btList ?? [];
  // Needs both conditions: when a reload fails after a record has arrived, the rows stay on screen
  // instead of giving way to the error view.
  if (list.status === "failed" && record === undefined) return <ZuEmptyView type={EmptyType.error} retryCallBack={list.reload} />;
  if (record === undefined)
    return (
      <div data-zu-state="loading" aria-busy="true">
        <ZuListLoading />
      </div>
    );
  return (
    <ZuReplacing replacing={list.replacing} hasRows={technicians.length > 0}>
      {technicians.length > 0 ? <ZuHomeBeauticianListView items={technicians} onTap={(btId) => void openRoute(context, "/ZuRoteJumpName.beauticianDetails", { btId })} /> : empty}
    </ZuReplacing>
  );
}
