export { default as chimeSoundUri } from './chime.mp3';
