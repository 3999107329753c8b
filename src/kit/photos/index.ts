export * from "./ZuPhotoSheet";
