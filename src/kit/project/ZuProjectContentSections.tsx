/*
 * Puts a project's content sections together in a fixed order. Which ones appear is decided
 * beforehand in `rows`; the model only supplies their contents, so the conditions are not repeated
 * here. The review section is the only one that reports back, through onAllComments.
 */
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hw } from "../../core/tools/ZuFrame";
import { ZuStoreDetailsCommentView } from "../comment";
import { ZuProjectDetailsCouponInfoView } from "./ZuProjectDetailsCouponInfoView";
import { ZuProjectDetailsDescribeView, ZuProjectDetailsNoteView, ZuProjectDetailsProInfoView, ZuProjectDetailsSerInfoView, ZuProjectDetailsStepView } from "./ZuProjectDetailsContentViews";
import { ZuDivider } from "./ZuProjectSection";
import type { ProjectContentRows } from "./projectSectionRules";

/**
 * The content sections of a project under its own rows, in order: sub-services,
 * products, the package block, the first review, features, notes and steps.
 */
export function ZuProjectContentSections({ model, rows, onAllComments }: { model: ZuProjectDetailsModel; rows: ProjectContentRows; onAllComments: () => void }) {
  // The fallbacks to an empty string or list protect the child views from missing data but do not
  // hide a section: with rows.features set and no serFunction, the title is drawn over empty HTML.
  // Only the first review is passed on, while the count comes from serCommentNum and not from the
  // list's length.
  return (
    <>
      {rows.serInfo ? <ZuProjectDetailsSerInfoView model={model} /> : null}
      {rows.proInfo ? <ZuProjectDetailsProInfoView model={model} /> : null}
      {rows.packageBlock ? <ZuProjectDetailsCouponInfoView model={model} /> : null}
      {rows.comments ? (
        <div data-zu-comments="" style={{ paddingTop: hw(10) }}>
          <ZuStoreDetailsCommentView comment={model.serCommentList?.[0]} commentCount={model.serCommentNum} onAllComments={onAllComments} />
          <div style={{ paddingTop: hw(10) }}>
            <ZuDivider inset={15} />
          </div>
        </div>
      ) : null}
      {rows.features ? <ZuProjectDetailsDescribeView html={model.serFunction ?? ""} title="项目特色" /> : null}
      {rows.notes ? <ZuProjectDetailsNoteView serDescList={model.serDescList ?? []} /> : null}
      {rows.steps ? <ZuProjectDetailsStepView stepList={model.stepList ?? []} serTime={model.serTime ?? ""} /> : null}
    </>
  );
}
