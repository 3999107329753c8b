/*
 * Collects a review of one order and posts it together with the photos. The chosen score decides
 * which tag list shows: tagsForScore picks it from tags on each render, toggleTag changes it, and
 * submit sends the tags of that list. submit first asks reviewRefusal about the text and tags,
 * then reads the session values, builds the form and posts it; after a success it runs the
 * callback and replaces the page with ZuOrderLookComment. The photos live in state as picked, and
 * a separate effect makes the previews for them.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useRequestGate } from "../core/http/ZuGate";
import { ZuHud } from "../core/http/ZuHud";
import { useZuContext } from "../core/navigation/ZuContext";
import { ZuPush } from "../core/navigation/ZuPush";
import type { ZuPhotoEntry } from "../core/platform/ZuPhotos";
import { ZuShared, ZuSharedName } from "../core/session/ZuShared";
import { ZuColors, cssColor } from "../core/tools/ZuColors";
import { hs, hw, ZuScreen } from "../core/tools/ZuFrame";
import { selectImage } from "../kit/photos/ZuPhotoSheet";
import { ZuBackAppBar } from "../kit/ZuBaseAppBar";
import { ZuMaterialButton } from "../kit/ZuButton";
import { ZuImage, ZuImageType } from "../kit/ZuImage";
import { keyboardBuildConfig, ZuKeyboardToolbar } from "../kit/ZuKeyboardToolbar";
import { ZuStarView } from "../kit/ZuStarView";
import { ZuOrderCommentSelectTagsModel } from "./models/ZuOrderCommentSelectTagsModel";
import { orderReviewRequests } from "./orderRequests";
import { reviewNotice, reviewRefusal, SCORE_CAPTIONS, tagsForScore, tagValue } from "./reviewRefundRules";
import { ZuOrderLookComment } from "./ZuOrderLookComment";

export interface ZuOrderGotoCommentProps {
  orderId: string;
  /** "1" purchase, "2" reservation. */
  type: string;
  /** Called after the review was posted. */
  callback?: () => void;
}

const HINT = "请输入评价内容";
/**
 * The order is fixed: label k shows tech[k], and submit sends tech[0], tech[1] and tech[2] as
 * professional_score, punctuality_score and communication_score. Moving a label without moving the
 * form fields would file a score under the wrong name.
 */
const TECH_SCORES = ["手法技巧: ", "礼仪流程: ", "专业程度: "] as const;

/** "发布评价": score, tags, text, photos and, for a reservation, the technician's scores. */
export function ZuOrderGotoComment({ orderId, type, callback }: ZuOrderGotoCommentProps) {
  const context = useZuContext();
  const gate = useRequestGate();
  // Starts from a locally created model, which stays in use when the tags request fails.
  const [tags, setTags] = useState(() => ZuOrderCommentSelectTagsModel.create());
  const [score, setScore] = useState(5);
  // One score per entry of TECH_SCORES, starting at 5; for a purchase the rows are not drawn and
  // the three fives are posted as they are.
  const [tech, setTech] = useState([5, 5, 5]);
  const [text, setText] = useState("");
  const [photos, setPhotos] = useState<ZuPhotoEntry[]>([]);
  const [thumbs, setThumbs] = useState<string[]>([]);
  const field = useRef<HTMLTextAreaElement>(null);
  const busy = useRef(false);
  // HINT and the ref object stay the same on every render, so the config is built once.
  const config = useMemo(() => keyboardBuildConfig([HINT], [field]), []);

  useEffect(() => {
    const t = gate.ticket("tags");
    orderReviewRequests.commentTags().then(t.guard(setTags), () => undefined);
  }, [gate]);

  useEffect(() => {
    // Each object URL holds its photo in memory until it is revoked. The cleanup revokes this
    // batch when photos changes or the page closes, so it must close over the very list created
    // here.
    const urls = photos.map((p) => URL.createObjectURL(p));
    setThumbs(urls);
    return () => urls.forEach((u) => URL.revokeObjectURL(u));
  }, [photos]);

  const current = tagsForScore(tags, score);

  const toggleTag = (i: number) => {
    const list = current;
    if (!list) return;
    // Writes into the list that tagsForScore returned, then copies the outer object so that React
    // sees a new value. The change lasts past the next render only if that list belongs to tags
    // itself, so tagsForScore must not hand out a copy. An is_select other than "1", even a
    // missing one, becomes "1".
    list[i] = { ...list[i], is_select: list[i].is_select === "1" ? "0" : "1" };
    setTags({ ...tags });
  };

  // The sheet is given the current photos, and its answer replaces the whole selection; a missing
  // list clears it.
  const pick = () =>
    selectImage(
      context,
      3,
      (list) => {
        ZuHud.showLoading("加载中..");
        setPhotos(list ?? []);
        ZuHud.dismiss();
      },
      photos,
    );

  const submit = async () => {
    field.current?.blur();
    // A non-empty result is the message to show; the check comes before busy is set, so the member
    // can correct the review and tap again.
    const refusal = reviewRefusal(text, current);
    if (refusal) {
      ZuHud.showText(refusal);
      return;
    }
    if (busy.current) return;
    // Must be set before the await below, otherwise a second tap while the stored values load
    // would post the review twice.
    busy.current = true;
    const [appcode, userId] = await Promise.all([ZuShared.loadStringData(ZuSharedName.appcode), ZuShared.loadStringData(ZuSharedName.userId)]);
    const form = {
      appcode: appcode ?? "",
      user_id: userId ?? "",
      order_id: orderId,
      avg_score: String(score),
      professional_score: String(tech[0]),
      punctuality_score: String(tech[1]),
      communication_score: String(tech[2]),
      cmnt_content: text,
      tag: tagValue(current),
    };
    const t = gate.ticket("submit");
    // A success leaves busy set, because the page is replaced and must not post again; a failure
    // clears it for another try. The callback runs before the replacement, while this page is
    // still in place.
    orderReviewRequests.postComment(form, photos).then(
      t.guard(() => {
        callback?.();
        void ZuPush.pushReplacement(context, <ZuOrderLookComment orderId={orderId} type={type} />);
      }),
      t.guard(() => void (busy.current = false)),
    );
  };

  // A fifth of the screen for each face: a width of 375 gives 75.
  const faceWidth = ZuScreen.screenWidth / 5;
  return (
    <div data-zu-page="ZuOrderGotoComment" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", background: "#ffffff" }}>
      <ZuBackAppBar title="发布评价" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div data-zu-review-notice="" style={{ padding: `${hw(8)}px ${hw(15)}px`, fontSize: hs(12), color: cssColor(ZuColors.app_main), background: "#fff5f5" }}>{reviewNotice(tags.tips)}</div>
        <div style={{ padding: `${hw(15)}px ${hw(15)}px ${hw(8)}px`, fontSize: hs(15), color: "#222222", textAlign: "center" }}>觉得怎么样？打个分吧</div>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <ZuStarView count={score} width={22} height={22} spacing={6} fullImgName="evaluate_stars_full" nullImgName="evaluate_stars_null" />
        </div>
        <div role="radiogroup" aria-label="总体评分" style={{ display: "flex", marginTop: hw(12) }}>
          {SCORE_CAPTIONS.map((caption, i) => {
            // Scores count from 1, captions and image names from 0: score 5 lights the face at i =
            // 4, which uses eva_smile_4.png, while the face at i = 0 then uses
            // eva_smile_pre_0.png.
            const on = score === i + 1;
            return (
              <button
                key={caption}
                type="button"
                role="radio"
                aria-checked={on}
                data-zu-face={caption}
                onClick={() => setScore(i + 1)}
                style={{ width: faceWidth, border: 0, margin: 0, padding: `${hw(4)}px 0`, background: "none", display: "flex", flexDirection: "column", alignItems: "center", gap: hw(4), cursor: "pointer" }}
              >
                <ZuImage imgPath={`assets/images/comment/eva_smile_${on ? "" : "pre_"}${i}.png`} imageType={ZuImageType.assets} wh={36} />
                <span style={{ fontSize: hs(12), color: on ? cssColor(ZuColors.app_main) : "#999999" }}>{caption}</span>
              </button>
            );
          })}
        </div>
        {type === "2" ? (
          <div data-zu-review-tech="" style={{ padding: `${hw(12)}px ${hw(15)}px 0` }}>
            <div style={{ fontSize: hs(13), color: "#222222", marginBottom: hw(6) }}>【技师评价】</div>
            {TECH_SCORES.map((label, k) => (
              <div key={label} data-zu-tech-score={label.trim()} style={{ display: "flex", alignItems: "center", gap: hw(8), padding: `${hw(4)}px 0` }}>
                <span style={{ fontSize: hs(13), color: "#666666", whiteSpace: "pre" }}>{label}</span>
                <ZuStarView count={tech[k]} width={24} height={24} spacing={6} fullImgName="evaluate_stars_sel" nullImgName="evaluate_stars_dis" tapCallBack={(i) => setTech((s) => s.map((v, j) => (j === k ? Math.max(1, i + 1) : v)))} />
              </div>
            ))}
          </div>
        ) : null}
        {current && current.length > 0 ? (
          <div data-zu-review-tags="" style={{ display: "flex", flexWrap: "wrap", gap: hw(8), padding: `${hw(12)}px ${hw(15)}px 0` }}>
            {current.map((t, i) => {
              const on = t.is_select === "1";
              return (
                <button
                  key={`${t.tagId ?? ""}-${i}`}
                  type="button"
                  aria-pressed={on}
                  data-zu-review-tag={t.content ?? ""}
                  onClick={() => toggleTag(i)}
                  style={{ border: 0, margin: 0, padding: `${hw(5)}px ${hw(12)}px`, minHeight: 24, borderRadius: hw(14), fontSize: hs(12), cursor: "pointer", background: on ? "#ffe9e9" : "#f0f0f6", color: on ? cssColor(ZuColors.app_main) : "#222222" }}
                >
                  {t.content ?? ""}
                </button>
              );
            })}
          </div>
        ) : null}
        <div style={{ margin: `${hw(12)}px ${hw(15)}px 0`, border: "1px solid #e5e5ee", borderRadius: hw(6), padding: hw(10) }}>
          <textarea
            ref={field}
            value={text}
            placeholder={HINT}
            aria-label={HINT}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // Plain Enter stays a line break; with Ctrl or Command held it takes the focus off
              // the field.
              if (e.key === "Enter" && (e.metaKey || e.ctrlKey)) field.current?.blur();
            }}
            style={{ width: "100%", height: hw(110), boxSizing: "border-box", border: 0, outline: "none", resize: "none", padding: 0, margin: 0, fontSize: hs(14), color: "#222222", fontFamily: "inherit" }}
          />
          <div data-zu-counter="" style={{ textAlign: "right", fontSize: hs(12), color: "#999999" }}>{text.length}/500</div>
        </div>
        <div data-zu-review-photos="" style={{ display: "flex", gap: hw(8), padding: `${hw(12)}px ${hw(15)}px`, overflowX: "auto" }}>
          <button type="button" aria-label="添加图片" onClick={pick} style={{ border: 0, margin: 0, padding: 0, background: "none", flexShrink: 0, cursor: "pointer" }}>
            <ZuImage imgPath="assets/images/comment/evaluate_upload_img.png" imageType={ZuImageType.assets} wh={70} />
          </button>
          {thumbs.map((u, i) => (
            <img key={u} src={u} alt={`已选图片${i + 1}`} data-zu-review-photo="" style={{ width: hw(70), height: hw(70), objectFit: "cover", borderRadius: hw(6), flexShrink: 0 }} />
          ))}
        </div>
      </div>
      <div style={{ flexShrink: 0, padding: `${hw(8)}px ${hw(15)}px calc(${hw(8)}px + env(safe-area-inset-bottom, 0px))`, boxShadow: "0 -1px 6px rgba(0,0,0,0.06)" }}>
        <ZuMaterialButton title="提交评价" titleColor={0xffffffff} onPressed={() => void submit()} />
      </div>
      <ZuKeyboardToolbar config={config} />
    </div>
  );
}
