export * from "./ZuCitySelectPage";
