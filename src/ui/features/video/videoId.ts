// The video service's ids are short texts of letters, digits, "-" and "_"; anything else in an
// article or a location is not one, and nothing is built from it.
const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text is a video id of the video service. */
export function isVideoId(text: string): boolean {
  return videoIdPattern.test(text);
}
