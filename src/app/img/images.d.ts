// The build turns an imported picture into the address it serves it at.
declare module '*.jpg' {
  const url: string;
  export default url;
}
declare module '*.mp4' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const url: string;
  export default url;
}
// kept a file of its own, so a small picture does not ride along inside the script
declare module '*.svg?no-inline' {
  const url: string;
  export default url;
}
