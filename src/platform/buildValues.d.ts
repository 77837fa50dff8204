/** The SHA-256 of the Bible asset this build ships, in hexadecimal, set by the build. */
declare const __BIBLE_ASSET_SHA256__: string;
/** The size in bytes of the Bible asset this build ships, set by the build. */
declare const __BIBLE_ASSET_SIZE__: number;
