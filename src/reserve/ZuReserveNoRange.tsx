/*
 * Shows the projects that a chosen store cannot serve, under the notice text handed in by the
 * opener, and offers a way back to choosing. It changes no record itself: the opener learns the
 * outcome from the pop result alone. The bottom button pops with AGAIN_SELECT_PROJECT, while the
 * header's close pops without a result, so an opener that compares the result reopens the chooser
 * only after the button.
 */
import type { ZuProjectDetailsModel } from "../core/models/ZuProjectDetailsModel";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import { hs, hw, ZuScreen } from "../core/tools/ZuFrame";
import { ZuReserveProjectView } from "../kit/booking/ZuReserveProjectView";
import { ZuAlertHeader } from "../kit/ZuAlertHeader";
import { ZuMaterialButton } from "../kit/ZuButton";

/** The pop result that sends the member back to choosing projects. */
export const AGAIN_SELECT_PROJECT = "againSelectProject";

/** Height of the project list in design units: 135 a project, at most half the screen. */
export const noRangeListHeight = (count: number, screenHeight: number): number => Math.min(135 * count, screenHeight / 2);

/** "项目使用范围提醒": the chosen projects the chosen store cannot serve. */
export function ZuReserveNoRange({ projects, notice }: { projects: ZuProjectDetailsModel[]; notice: string }) {
  const context = useZuContext();
  // The list height is capped before hw scales it: with a screenHeight of 800, two projects give
  // 270, while three would give 405 and are held at 400, the rest being reached by scrolling.
  return (
    <div data-zu-page="ZuReserveNoRange" style={{ background: "#fff", borderTopLeftRadius: hw(8), borderTopRightRadius: hw(8) }}>
      <ZuAlertHeader title="项目使用范围提醒" isShowLine={false} closeCallBack={() => ZuPush.popSelf(context)} />
      <div style={{ padding: `${hw(10)}px ${hw(15)}px`, background: "#FFF5F5", color: "#FF3535", fontSize: hs(13) }}>{notice}</div>
      <div style={{ height: hw(noRangeListHeight(projects.length, ZuScreen.screenHeight)), overflowY: "auto", background: "#fff" }}>
        {projects.map((p, i) => (
          <ZuReserveProjectView key={i} projectModel={p} readOnly type="1" compact={false} showSource={false} />
        ))}
      </div>
      <div style={{ background: "#fff", boxShadow: "0 -1px 6px rgba(0,0,0,0.06)", padding: `${hw(10)}px ${hw(15)}px`, paddingBottom: `calc(${hw(10)}px + var(--zu-safe-bottom, 0px))` }}>
        <ZuMaterialButton title="已了解，重新选择" titleColor={0xffffffff} fontSize={18} onPressed={() => ZuPush.popSelf(context, { result: AGAIN_SELECT_PROJECT })} />
      </div>
    </div>
  );
}
