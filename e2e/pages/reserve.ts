import { expect, type Locator, type Page } from "@playwright/test";
import { budget } from "../budget";
import type { StandIn } from "../fixtures";
import { waitIdle } from "./app";

/** The classic reservation page and its sheets, driven through their views. */
export class ReservePage {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}

  get root(): Locator {
    return this.page.locator('[data-zu-page="ZuReserve"]').last();
  }
  get storeRow(): Locator {
    return this.root.locator('[data-zu-row="store"]');
  }
  get technicianRow(): Locator {
    return this.root.locator('[data-zu-row="technician"]');
  }
  get storeSheet(): Locator {
    return this.page.locator('[data-zu-page="ZuBpSelect"]').last();
  }
  get timeSheet(): Locator {
    return this.page.locator('[data-zu-page="ZuBtTimeSelect"]').last();
  }
  get grid(): Locator {
    return this.timeSheet.locator("[data-zu-time-grid]");
  }

  /** The 预约 tab of a signed-in member, waiting for the entry's request and the page. */
  async openFromTab(): Promise<void> {
    const before = (await this.standIn.log("/Order/getCheckRevType")).length;
    await this.page.getByRole("tab", { name: "预约" }).tap();
    await this.standIn.waitFor("/Order/getCheckRevType", { selectedIds: "" }, { after: before });
    await expect(this.root).toBeVisible();
    // The page slides in from the bottom: taps land where they aim once it has settled.
    await waitIdle(this.page);
  }

  /** A toast with exactly this text. */
  toast(text: string): Locator {
    return this.page.locator(".adm-toast-main").filter({ hasText: text });
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.toast(text)).toBeVisible();
    await expect(this.page.locator(".adm-toast-main")).toHaveCount(0, { timeout: budget(5000) });
  }

  async confirm(): Promise<void> {
    await this.root.getByRole("button", { name: "确认预约" }).tap();
  }

  /** Opens the store picker and waits for its first page. */
  async openStores(): Promise<void> {
    const before = (await this.standIn.log("/Beautyparlor/getBpList")).length;
    await this.storeRow.tap();
    await this.standIn.waitFor("/Beautyparlor/getBpList", { bs_type: "2", pages: "0" }, { after: before });
    await expect(this.storeSheet.locator("[data-zu-store-row]").first()).toBeVisible();
  }

  async chooseStore(bpId: string): Promise<void> {
    await this.storeSheet.locator(`[data-zu-store-row="${bpId}"]`).tap();
    await expect(this.storeSheet).toHaveCount(0);
  }

  /** Opens the technician and time sheet and waits for the list and the first grid. */
  async openTimes(bpId: string): Promise<void> {
    const lists = (await this.standIn.log("/Beautician/getBtList")).length;
    const grids = (await this.standIn.log("/Beautician/getBtBookTime")).length;
    await this.technicianRow.tap();
    await this.standIn.waitFor("/Beautician/getBtList", { bs_type: "2", bp_id: bpId, pages: "0" }, { after: lists });
    await this.standIn.waitFor("/Beautician/getBtBookTime", {}, { after: grids });
    await expect(this.grid).toBeVisible();
  }

  /** Taps the date cell at `index` of the strip and waits for its nodes. */
  async chooseDay(index: number): Promise<string> {
    const cell = this.grid.locator("[data-zu-date]").nth(index);
    const day = (await cell.getAttribute("data-zu-date"))!;
    await cell.tap();
    await expect(this.grid).toHaveAttribute("data-zu-shown-date", day);
    await expect(this.slot("10:00")).toBeVisible();
    return day;
  }

  slot(label: string): Locator {
    return this.grid.locator("[data-zu-slot]").filter({ has: this.page.getByText(label, { exact: true }) });
  }

  async nodeTime(label: string): Promise<string> {
    return (await this.slot(label).getAttribute("data-zu-slot"))!;
  }

  async sheetConfirm(): Promise<void> {
    await this.timeSheet.getByRole("button", { name: "确认预约" }).tap();
  }
}

/** The own-project chooser, opened from the reservation page or after the out-of-range sheet. */
export class ChooserPage {
  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {}

  get root(): Locator {
    return this.page.locator('[data-zu-page="ZuSelectReserveProject"]').last();
  }
  project(packageId: string): Locator {
    return this.root.locator(`[data-zu-own-project="${packageId}"]`);
  }
  /** Taps a plain project's card. */
  async tap(packageId: string): Promise<void> {
    await this.project(packageId).getByRole("button").first().tap();
  }
  sub(packageId: string, serId: string): Locator {
    return this.project(packageId).locator(`[data-zu-sub="${serId}"]`);
  }
  async waitLoaded(fields: Record<string, string>, after: number): Promise<void> {
    await this.standIn.waitFor("/User/getSerList", { type: "1", pages: "0", ...fields }, { after });
    await expect(this.root.locator("[data-zu-own-project]").first()).toBeVisible();
  }
  async confirm(): Promise<void> {
    await this.root.getByRole("button", { name: "确定", exact: true }).tap();
  }
}
