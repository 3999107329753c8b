// Where a reservation started and which kind of purchase a confirmation record
// describes; both travel in the record as their text forms.

/** Where a reservation started; the value is the text form the record holds. */
export enum ZuReserveSourceType {
  homeReserve = "ZuReserveSourceType.homeReserve",
  paySuccess = "ZuReserveSourceType.paySuccess",
  userPackage = "ZuReserveSourceType.userPackage",
}

/** The purchase kind; the value is the text form `isLockSelectProject` holds. */
export enum ZuLockSelectProjectType {
  depositLock = "ZuLockSelectProjectType.depositLock",
  matchLock = "ZuLockSelectProjectType.matchLock",
  combinationLock = "ZuLockSelectProjectType.combinationLock",
  setCardLock = "ZuLockSelectProjectType.setCardLock",
  saleLock = "ZuLockSelectProjectType.saleLock",
  diagnosisLock = "ZuLockSelectProjectType.diagnosisLock",
  couponLock = "ZuLockSelectProjectType.couponLock",
}

/** The member whose text form `text` is, or undefined. */
export function zuReserveSourceTypeOf(text: string | null | undefined): ZuReserveSourceType | undefined {
  return (Object.values(ZuReserveSourceType) as string[]).includes(text ?? "") ? (text as ZuReserveSourceType) : undefined;
}

/** The member whose text form `text` is, or undefined. */
export function zuLockSelectProjectTypeOf(text: string | null | undefined): ZuLockSelectProjectType | undefined {
  return (Object.values(ZuLockSelectProjectType) as string[]).includes(text ?? "")
    ? (text as ZuLockSelectProjectType)
    : undefined;
}

