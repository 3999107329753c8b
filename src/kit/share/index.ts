export * from "./ZuShareAlert";
