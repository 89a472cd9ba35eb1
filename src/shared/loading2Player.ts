// The device players need no set-up; the browser's does (see loading2Player.web.ts).
export {};
