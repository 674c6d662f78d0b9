// The build turns an imported sound file into the address it serves it at.
declare module '*.mp3' {
  const url: string;
  export default url;
}
