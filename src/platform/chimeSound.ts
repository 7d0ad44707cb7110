import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

const CHIME = require('../../assets/sounds/chime.wav');

let player: AudioPlayer | null = null;

/** Plays the bundled chime from its start; one player is kept for the run. */
export async function playChimeSound(): Promise<void> {
  player ??= createAudioPlayer(CHIME);
  await player.seekTo(0);
  player.play();
}
