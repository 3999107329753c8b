export { ZuHomeActivityDetails } from "./ZuHomeActivityDetails";
