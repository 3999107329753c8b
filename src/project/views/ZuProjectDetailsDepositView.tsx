import { useEffect, useRef, useState } from "react";
import type { ZuProjectDetailsModel } from "../../core/models/ZuProjectDetailsModel";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuTagsView } from "../../kit/ZuTagsView";
import { countdownText, depositDeadline } from "../projectDetailsRules";

export interface ZuProjectDetailsDepositViewProps {
  model: ZuProjectDetailsModel;
  /** Changes with every newly loaded record: the countdown is fixed anew. */
  loadNo: number;
  /** Run once when the countdown reaches zero. */
  onCountdownEnd: () => void;
}

function Chip({ text }: { text: string }) {
  return <ZuTagsView visible text={text} fontSize={12} borderRadius={hw(2)} padding={{ left: hw(5), right: hw(5), top: hw(2), bottom: hw(2) }} />;
}

/**
 * The running countdown. Its end moment is fixed when it is first shown (one
 * instance per loaded record); at zero it shows 00 : 00 : 00 and tells its
 * owner once.
 */
function DepositCountdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  const [left, setLeft] = useState(seconds);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const end = Date.now() + seconds * 1000;
    const id = setInterval(() => {
      const l = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setLeft(l);
      if (l === 0) {
        clearInterval(id);
        onEndRef.current();
      }
    }, 1000);
    return () => clearInterval(id);
  }, [seconds]);
  return (
    <span data-zu-deposit-countdown={left}>
      <Chip text={countdownText(left)} />
    </span>
  );
}

/** "结束时间: " with the deadline's date or the time left. */
export function ZuProjectDetailsDepositView({ model, loadNo, onCountdownEnd }: ZuProjectDetailsDepositViewProps) {
  const deadline = depositDeadline(model);
  return (
    <div data-zu-deposit-row={deadline.kind} style={{ height: hw(47), display: "flex", alignItems: "center", justifyContent: "center", gap: hw(5), background: "#fff" }}>
      <span style={{ fontSize: hs(12), color: "#ff3535", whiteSpace: "pre" }}>结束时间: </span>
      {deadline.kind === "date" ? (
        <span data-zu-deposit-date="">
          <Chip text={deadline.text} />
        </span>
      ) : null}
      {deadline.kind === "countdown" ? <DepositCountdown key={loadNo} seconds={deadline.seconds} onEnd={onCountdownEnd} /> : null}
    </div>
  );
}
