export { ZuMine } from "./ZuMine";
