/*
 * Draws the parts of the search page: the input row, the hot keywords and the search history. None
 * of them searches or stores anything; they report the chosen word or action through callbacks,
 * and the page passes new text or lists back in as props. Both keyword lists share the private
 * Header and Chips, while the input row alone keeps state, in a text controller.
 */
import { useEffect, useRef } from "react";
import { hs, hw } from "../../core/tools/ZuFrame";
import { ZuImage, ZuImageType } from "../../kit/ZuImage";
import { ZuMaterialButton } from "../../kit/ZuButton";
import { ZuTextEditingController, ZuTextField, type ZuFocusNode } from "../../kit/ZuTextField";

export interface ZuHomeSearchViewProps {
  text: string;
  onSearch: (text: string) => void;
  /**
   * When left out, the field simply receives undefined.
   */
  focusNode?: ZuFocusNode;
}

/** The search row in the app bar: the field and "搜索". */
export function ZuHomeSearchView({ text, onSearch, focusNode }: ZuHomeSearchViewProps) {
  // Held in a ref so that the same controller, and what has been typed into it, lasts across
  // renders.
  const controller = useRef<ZuTextEditingController | null>(null);
  // Runs its right side on the first render only, so the field already has its text before the
  // effect below runs.
  controller.current ??= new ZuTextEditingController(text);
  // The row is drawn anew with the current keyword: the field follows it.
  useEffect(() => {
    // Depends on text alone: if the prop is "a" and the user has typed "ab", a render with "a"
    // again keeps "ab", while a change to "c" replaces it.
    controller.current!.text = text;
  }, [text]);
  // The button reads the controller at the moment of the press, not the text prop, and passes the
  // words on untrimmed and possibly empty.
  return (
    <div data-zu-search-row="" style={{ display: "flex", alignItems: "center", width: "100%", paddingRight: hw(15), boxSizing: "border-box" }}>
      <div style={{ flex: 1, minWidth: 0, height: hw(34), borderRadius: hw(17), background: "#ffffff", border: "0.5px solid #c6060a", display: "flex", alignItems: "center", boxSizing: "border-box" }}>
        <span style={{ width: hw(10), flexShrink: 0 }} />
        <ZuImage imgPath="assets/images/navigator/nav_input_search.png" imageType={ZuImageType.assets} wh={20} alt="" style={{ flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: "100%" }}>
          <ZuTextField fontSize={16} hintText="请输入搜索内容" controller={controller.current} keyboardType="text" isNoBorder focusNode={focusNode} ariaLabel="搜索内容" />
        </div>
      </div>
      <div style={{ width: hw(65), height: hw(30), marginLeft: hw(15), flexShrink: 0 }}>
        <ZuMaterialButton title="搜索" fontSize={12} titleColor={0xffffffff} height={30} radius={15} onPressed={() => onSearch(controller.current!.text)} />
      </div>
    </div>
  );
}

function Header({ title, children }: { title: string; children?: React.ReactNode }) {
  // Of the height of 58, the padding of 20 above and 15 below leaves 23 for the title. The right
  // padding is 0, so a child brings its own, as the delete button does with 15.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: hw(58), boxSizing: "border-box", padding: `${hw(20)}px 0 ${hw(15)}px ${hw(15)}px` }}>
      <span style={{ fontSize: hs(16), color: "#222222" }}>{title}</span>
      {children}
    </div>
  );
}

function Chips({ words, onTap, name }: { words: string[]; onTap: (w: string) => void; name: string }) {
  // The key joins word and position because a word may occur twice: "a", "a" gives "a-0" and
  // "a-1". The pre white-space setting shows spaces inside a word as they were typed.
  return (
    <div data-zu-chips={name} style={{ display: "flex", flexWrap: "wrap", columnGap: hw(15), rowGap: hw(10), padding: `0 ${hw(15)}px ${hw(10)}px` }}>
      {words.map((w, i) => (
        <button
          key={`${w}-${i}`}
          type="button"
          onClick={() => onTap(w)}
          style={{ border: 0, margin: 0, fontFamily: "inherit", cursor: "pointer", minHeight: 24, background: "#dedee0", borderRadius: hw(4), padding: `${hw(3)}px ${hw(10)}px`, fontSize: hs(14), color: "#222222", whiteSpace: "pre" }}
        >
          {w}
        </button>
      ))}
    </div>
  );
}

/** "搜索发现": the hot keywords. */
export function ZuHomeSearchFind({ keywords, onTap }: { keywords: string[]; onTap: (keyword: string) => void }) {
  // With no keywords the title still shows above an empty row; hiding the section is up to the
  // caller.
  return (
    <div data-zu-search-find="">
      <Header title="搜索发现" />
      <Chips words={keywords} onTap={onTap} name="find" />
    </div>
  );
}

/** "历史搜索": the member's earlier keywords, oldest first, with the delete icon. */
export function ZuHomeSearchHistory({ history, onAction }: { history: string[]; onAction: (kind: "search" | "delete", keyword: string) => void }) {
  // The delete icon sends "delete" with an empty keyword, as it concerns the history as a whole,
  // so the handler must look at the kind before using the keyword. The words appear in the order
  // given, and the list changes only when the parent passes a new one.
  return (
    <div data-zu-search-history="">
      <Header title="历史搜索">
        <button type="button" aria-label="清除历史搜索" onClick={() => onAction("delete", "")} style={{ border: 0, margin: 0, padding: `0 ${hw(15)}px 0 0`, background: "none", cursor: "pointer", display: "flex" }}>
          <ZuImage imgPath="assets/images/other/search_del.png" imageType={ZuImageType.assets} width={47} height={32} alt="" />
        </button>
      </Header>
      <Chips words={history} onTap={(w) => onAction("search", w)} name="history" />
    </div>
  );
}
