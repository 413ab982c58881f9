// The width-to-height ratio of a post's first picture, known once it has loaded. A post without
// pictures fails at once; a picture that cannot be loaded leaves the ratio unknown.

export function loadImageRatio(url: string | undefined): Promise<number> {
  return new Promise((resolve, reject) => {
    if (url === undefined || url === '') {
      reject(new Error('RangeError (index): Invalid value: Valid value range is empty: 0'));
      return;
    }
    const image = new Image();
    image.onload = () => {
      if (image.naturalHeight > 0) resolve(image.naturalWidth / image.naturalHeight);
    };
    image.src = url;
  });
}
