import { ZuTagsView } from "../ZuTagsView";
import { tagChipText } from "./ZuCellRules";

/** The project's first tag as a chip over the top-left corner of its cover; nothing without a tag. */
export function ZuCoverTag({ serTag }: { serTag: string[] | undefined }) {
  const chip = tagChipText(serTag);
  if (chip === null) return null;
  return (
    <div style={{ position: "absolute", left: 0, top: 0 }}>
      <ZuTagsView visible text={chip} />
    </div>
  );
}
