/*
 * Checks the comment rules first as plain functions and then through the rendered views. The rule
 * tables fix rounding, the sub-score text and the choice of tags, and the component tests show
 * that mode, order type and missing data decide which blocks appear.
 */
import { render, screen } from "@testing-library/react";
import { ZuCommentModel } from "../../core/models/ZuCommentModel";
import { initScreenUtil } from "../../core/tools/ZuFrame";
import { commentSubScoreLine, commentTags, zuScoreStars } from "./commentRules";
import { ZuCommentView } from "./ZuCommentView";
import { ZuStoreDetailsCommentView } from "./ZuStoreDetailsCommentView";

// The views size themselves with helpers from the same module, so it is set up alike before each
// test.
beforeEach(() => initScreenUtil(375));

describe("score stars", () => {
  // Halves round up, so "4.49" fills 4 and "4.5" fills 5; "7" is cut to 5, "-3" is raised to 0,
  // and text that is no number counts as 0.
  it.each([
    ["4.49", 4],
    ["4.5", 5],
    ["4.4", 4],
    ["7", 5],
    ["9", 5],
    ["", 0],
    [undefined, 0],
    ["abc", 0],
    ["4.6", 5],
    ["5.4", 5],
    ["0.5", 1],
    ["-3", 0],
  ])("%s fills %i", (score, want) => {
    expect(zuScoreStars(score)).toBe(want);
  });
});

describe("sub-score line", () => {
  // Only order type "1" gives null. A missing model or score keeps the labels with nothing before
  // 分, and the three spaces between the parts belong to the expected text.
  it.each([
    [{ orderType: "1", professionalScore: "5" }, null],
    [{ orderType: "2", professionalScore: "5", punctualityScore: "4", communicationScore: "3" }, "专业:5分   守时:4分   沟通:3分"],
    [{}, "专业:分   守时:分   沟通:分"],
    [undefined, "专业:分   守时:分   沟通:分"],
  ])("%j → %j", (model, want) => {
    expect(commentSubScoreLine(model)).toBe(want);
  });
});

describe("review tags", () => {
  // An empty cmntTag list still hides tag, because the fallback is for a missing list and not for
  // an empty one.
  it.each([
    ["cmntTag wins even when empty", { cmntTag: [], tag: ["a"] }, []],
    ["cmntTag when present", { cmntTag: ["x", "y"], tag: ["a"] }, ["x", "y"]],
    ["tag when cmntTag missing", { tag: ["a"] }, ["a"]],
    ["neither", {}, []],
  ])("%s", (_name, json, want) => {
    expect(commentTags(ZuCommentModel.fromJson(json))).toEqual(want);
  });
});

describe("ZuCommentView", () => {
  // Two replies are given so that the test can tell "first reply only" from "all replies".
  const review = ZuCommentModel.fromJson({
    userName: "小林",
    cmntCreatetime: "2024-05-01",
    avgScore: "4.5",
    orderType: "2",
    professionalScore: "5",
    punctualityScore: "4",
    communicationScore: "5",
    cmntContent: "很专业",
    cmntTag: ["手法好", "环境好"],
    cmntThumb: ["https://a/1.png", "https://a/2.png", "https://a/3.png"],
    replyList: [
      { btName: "林晓雯", replyContent: "谢谢您", replyCreatetime: "2024-05-02" },
      { btName: "其他", replyContent: "第二条" },
    ],
  });

  it("list mode shows the first reply only; other modes none", () => {
    const { container, rerender } = render(<ZuCommentView comment={review} mode="list" />);
    expect(screen.getByText("谢谢您")).toBeInTheDocument();
    expect(screen.queryByText("第二条")).toBeNull();
    // The average "4.5" is rounded to five filled stars.
    expect(container.querySelector("[data-zu-stars]")?.getAttribute("data-zu-stars")).toBe("5");
    expect(container.querySelector("[data-testid=comment-subscores]")?.textContent).toBe("专业:5分   守时:4分   沟通:5分");
    expect(screen.getByText("手法好;")).toBeInTheDocument();
    expect(container.querySelectorAll("[data-zu-comment-photos] button")).toHaveLength(3);
    // Without a mode the same review must lose its reply.
    rerender(<ZuCommentView comment={review} />);
    expect(screen.queryByText("谢谢您")).toBeNull();
  });

  it("a purchase review without text or photos shows neither nor the sub-scores", () => {
    // List mode is set here too, so a missing reply list is also rendered without failing.
    const { container } = render(<ZuCommentView comment={ZuCommentModel.fromJson({ orderType: "1", cmntContent: "", cmntThumb: [] })} mode="list" />);
    expect(container.querySelector("[data-testid=comment-subscores]")).toBeNull();
    expect(container.querySelector("[data-testid=comment-content]")).toBeNull();
    expect(container.querySelector("[data-zu-comment-photos]")).toBeNull();
  });

  it("without a review: empty stars and the sub-score line with empty numbers", () => {
    // With no comment the order type is not "1", so the sub-score line still appears.
    const { container } = render(<ZuCommentView />);
    expect(container.querySelector("[data-zu-stars]")?.getAttribute("data-zu-stars")).toBe("0");
    expect(container.querySelector("[data-testid=comment-subscores]")?.textContent).toBe("专业:分   守时:分   沟通:分");
  });

  it("the summary block runs its callback from the header and the see-all row, and hides the reply", () => {
    const all = vi.fn();
    render(<ZuStoreDetailsCommentView comment={review} commentCount="356" onAllComments={all} />);
    expect(screen.queryByText("谢谢您")).toBeNull();
    // The identity normalizer is needed because getByText by default trims and collapses
    // whitespace, and the title starts with three spaces.
    expect(screen.getByText("   用户评价 (356)", { normalizer: (t) => t })).toBeInTheDocument();
    (document.querySelector("[data-zu-comment-header]") as HTMLButtonElement).click();
    // The click lands on the inner span and bubbles up to the button; together with the header
    // click this makes the two expected calls.
    screen.getByText(/查看全部用户评价/).click();
    expect(all).toHaveBeenCalledTimes(2);
  });
});
