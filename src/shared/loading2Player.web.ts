import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player would fetch its WebAssembly from a CDN, which fails offline and leaks the
// request to a third party; the build ships the same file (public/) and the player loads it here.
setWasmUrl('/dotlottie-player.wasm');
