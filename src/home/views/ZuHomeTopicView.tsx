/*
 * Stacks the topic pictures as full-width buttons, each handing its own topic model to `onTap`.
 */
import { hw } from "../../core/tools/ZuFrame";
import { CoverPicture } from "../../kit/CoverPicture";
import type { ZuHomeSalesTopicModel } from "../models/ZuHomeModel";

export interface ZuHomeTopicViewProps {
  topics: ZuHomeSalesTopicModel[];
  onTap: (topic: ZuHomeSalesTopicModel) => void;
}

/** The topic pictures, one under the other. */
export function ZuHomeTopicView({ topics, onTap }: ZuHomeTopicViewProps) {
  // Each button fixes its shape at 2.76 to 1 before its picture arrives, so a width of 345 takes
  // 125 in height and loading does not shift the page. A topic without an image keeps its place
  // and stays tappable.
  return (
    <div data-zu-home-topics="">
      {topics.map((t, i) => (
        <button
          type="button"
          key={i}
          onClick={() => onTap(t)}
          style={{ display: "block", boxSizing: "border-box", width: `calc(100% - ${2 * hw(10)}px)`, margin: `0 ${hw(10)}px ${hw(15)}px`, padding: 0, border: 0, background: "none", aspectRatio: "2.76", borderRadius: 8, overflow: "hidden", cursor: "pointer" }}
        >
          <CoverPicture url={t.topicImg ?? ""} style={{ width: "100%", height: "100%" }} alt={`专题 ${i + 1}`} />
        </button>
      ))}
    </div>
  );
}
