/// <reference types="vite/client" />
declare const __TEST_HOOK__: boolean;
