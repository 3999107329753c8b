import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from "react";
import { takeGuideOutcome } from "./guideStart";
import { useZuContext } from "../core/navigation/ZuContext";
import type { ZuRoute } from "../core/navigation/ZuNavigator";
import { ZuPush } from "../core/navigation/ZuPush";
import { answerDataText } from "../core/http/ZuDio";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { F, defineRecord, type ZuRecordOf } from "../core/models/ZuRecord";
import { zuStringToInt } from "../core/tools/ZuStringEx";
import { loadCode } from "../core/tools/codeLoad";
import type { ZuGuideCarouselProps } from "./ZuGuideCarousel";
import { DefaultLogo, ZuGuidePhotoListModel } from "./ZuGuidePicture";
export { ZuGuidePhotoListModel, AdPicture, DefaultLogo } from "./ZuGuidePicture";

// The carousel and the tab bar load beside the first screen, not in it: the tab
// bar (with its tab pages) starts loading with the app, the carousel only for
// an advertisement that has pictures.
const loadCarousel = () => loadCode(() => import("./ZuGuideCarousel")).then((m) => m.default);
// The tab pages' code comes with it, so the bar draws with them in one go.
type TabbarModule = typeof import("./ZuTabbar");
// Once loaded it is kept, so that leaving takes no further task: each promise of
// a dynamic import settles in a task of its own, behind whatever else is queued.
let tabbar: TabbarModule | undefined;
// One load for the preload and the page's leaving; a failed one (offline) is tried again.
let loading: Promise<TabbarModule> | undefined;
const loadTabbar = (): Promise<TabbarModule> =>
  (loading ??= loadCode(() => import("./ZuTabbar"))
    .then((m) =>
      m.preloadTabPages().then(() => {
        tabbar = m;
        return m;
      }),
    )
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));

/** Runs `fn` in a task of its own, right after the current one (a message, not a timer: page clocks do not hold it). */
function nextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/** Fetches the tab bar's code and its first tab pages ahead, while the advertisement is asked for. */
export function preloadTabbar(): void {
  loadTabbar().catch(() => undefined);
}

const guideFields = { second: F.text, photoList: F.recordList(() => ZuGuidePhotoListModel) } as const;
export interface ZuGuideModel extends ZuRecordOf<typeof guideFields> {}
export const ZuGuideModel = defineRecord("ZuGuideModel", guideFields);

export const guideDataFromJson = (text: string): ZuGuideModel => ZuGuideModel.decode(text);

/** The link a picture carries: its address when `isService` is "0", else its project id. */
export function guideTarget(p: ZuGuidePhotoListModel): string {
  return (p.isService === "0" ? p.startUrl : p.serId) ?? "";
}

/** Seconds the advertisement stays: the service's `second` when 1 or more, else 5. */
export function guideSeconds(second: string | undefined): number {
  const n = zuStringToInt(second);
  return n >= 1 ? n : 5;
}


/** The start advertisement: the service's pictures with a skip button, then the tab bar. */
export function ZuGuide() {
  const context = useZuContext();
  const [model, setModel] = useState<ZuGuideModel>({});
  const [index, setIndex] = useState(0);
  // Each answer and each change of picture restarts the countdown at its full length.
  const [endAt, setEndAt] = useState(0);
  const left = useRef(false);
  const departure = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [Carousel, setCarousel] = useState<ComponentType<ZuGuideCarouselProps> | null>(null);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    const go = ({ ZuTabbar, prepareTabPages }: TabbarModule) => {
      // The bar's pages start their requests first; the bar replaces the stack
      // in the next task, once those are on their way, and its pages take them over.
      const navigator = context.navigator;
      const bar: { navigator: typeof navigator; route?: ZuRoute } = { navigator };
      prepareTabPages(bar);
      nextTask(() => {
        void ZuPush.popRemoveAll(context, <ZuTabbar index={0} />, { isFirst: false });
        bar.route = navigator.stack[navigator.stack.length - 1];
      });
    };
    if (tabbar) return go(tabbar);
    loadTabbar().then(go, () => {
      // The tab bar's code could not be had (offline): go on once the network is back.
      left.current = false;
      window.addEventListener("online", leave, { once: true });
    });
  };

  // Asked once: the request left when the app started (or leaves now). Taken as
  // the page is put on screen, not after it has been painted: an answer that is
  // already in sends the home on its way in the same task.
  useLayoutEffect(() => {
    let alive = true;
    const stop = takeGuideOutcome((o) => {
      if (!alive) return;
      if (o.kind === "failed") return leave();
      const answer = o.answer;
      const data = answer.data;
      if (!data || typeof data !== "object" || Array.isArray(data)) return leave();
      const record = guideDataFromJson(answerDataText(answer));
      if (!record.photoList?.length) return leave();
      // Only an advertisement with pictures needs the carousel's code.
      loadCarousel().then(
        (c) => alive && setCarousel(() => c),
        () => alive && leave(),
      );
      setModel(record);
    });
    return () => {
      alive = false;
      stop();
      if (departure.current) clearTimeout(departure.current);
    };
    // Once, as the page opens; `leave` reads only refs and the context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The countdown: it runs out at the end moment itself, and the page leaves a
  // second later. Timing from the end moment (not from ticks of an interval,
  // which start late and lose a second to rounding) keeps it to the full length.
  const leaveNow = useRef(leave);
  useEffect(() => {
    leaveNow.current = leave;
  });
  useEffect(() => {
    if (!endAt) return;
    if (departure.current) clearTimeout(departure.current);
    const runOut = setTimeout(() => {
      departure.current = setTimeout(() => leaveNow.current(), 1000);
    }, Math.max(0, endAt - Date.now()));
    return () => clearTimeout(runOut);
  }, [endAt]);

  const photos = model.photoList ?? [];
  const showing = photos.length > 0 && Carousel !== null;
  // The count starts when the advertisement is drawn.
  useEffect(() => {
    if (showing) setEndAt(Date.now() + guideSeconds(model.second) * 1000);
  }, [showing, model]);
  if (!showing) return <DefaultLogo />;

  const tapPicture = async (p: ZuGuidePhotoListModel) => {
    const value = guideTarget(p);
    if (!value || left.current) return;
    await ZuShared.saveStringData(ZuSharedName.guideJump, value);
    leave();
  };

  return (
    <Carousel
        photos={photos}
        index={index}
        onIndexChange={(i) => {
          setIndex(i);
          setEndAt(Date.now() + guideSeconds(model.second) * 1000);
        }}
        onTapPicture={(p) => void tapPicture(p)}
        onSkip={leave}
    />
  );
}
