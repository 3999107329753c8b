export { ZuHomeProjectDetails } from "./ZuHomeProjectDetails";
