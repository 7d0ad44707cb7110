/**
 * In a browser the still is drawn from a hidden video element onto a canvas. A video of
 * another origin that does not allow it (no CORS) cannot be read back and fails.
 */
const LIMIT_MS = 15_000;

export function generateVideoFrame(address: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const video = document.createElement('video');
    let done = false;
    const finish = (result: string | null, error?: unknown) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (error !== undefined) reject(error);
      else resolve(result);
    };
    const timer = setTimeout(() => finish(null, new Error('video frame timed out')), LIMIT_MS);
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => finish(null, new Error('video could not be read')));
    video.addEventListener('loadedmetadata', () => {
      video.currentTime = Math.min(1, Number.isFinite(video.duration) ? video.duration : 1);
    });
    video.addEventListener('seeked', () => {
      try {
        const width = Math.min(480, video.videoWidth);
        if (width <= 0) {
          finish(null);
          return;
        }
        const height = Math.round((video.videoHeight * width) / video.videoWidth);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
        finish(canvas.toDataURL('image/jpeg', 0.75));
      } catch (error) {
        finish(null, error);
      }
    });
    video.src = address;
  });
}
