export { listenerToken, serverCall } from "./serverApi";
