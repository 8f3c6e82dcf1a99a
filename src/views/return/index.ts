/** The way back after the system killed the app: its controller's start and its notice. */
export { startReturn } from "./start-return.tsx";
