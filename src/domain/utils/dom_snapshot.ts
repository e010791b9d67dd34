const xhtml = 'http://www.w3.org/1999/xhtml';

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A picture on the page as a data URL: an SVG picture cannot load anything from outside itself. */
async function inlineImage(source: HTMLImageElement): Promise<string | null> {
  const src = source.currentSrc || source.src;
  if (!src || src.startsWith('data:')) return src || null;
  try {
    const reply = await fetch(src);
    return reply.ok ? await blobToDataUrl(await reply.blob()) : null;
  } catch {
    return null;
  }
}

function copyStyle(from: Element, to: HTMLElement | SVGElement): void {
  const computed = getComputedStyle(from);
  let text = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    text += `${name}:${computed.getPropertyValue(name)};`;
  }
  to.setAttribute('style', text);
}

/** A copy of the element's tree with every computed style written inline and pictures inlined. */
async function cloneStyled(source: Element): Promise<Node | null> {
  if (source instanceof HTMLScriptElement || source instanceof HTMLTemplateElement) return null;
  if (source instanceof HTMLCanvasElement) {
    const image = document.createElement('img');
    try {
      image.src = source.toDataURL();
    } catch {
      // A canvas holding another site's pixels cannot be read; it stays blank.
    }
    copyStyle(source, image);
    return image;
  }
  const clone = source.cloneNode(false) as HTMLElement;
  copyStyle(source, clone);
  if (source instanceof HTMLImageElement) {
    const inlined = await inlineImage(source);
    clone.removeAttribute('srcset');
    if (inlined) clone.setAttribute('src', inlined);
    else clone.removeAttribute('src');
  }
  for (const child of source.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) clone.append(child.cloneNode());
    else if (child instanceof Element) {
      const copy = await cloneStyled(child);
      if (copy) clone.append(copy);
    }
  }
  return clone;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the snapshot could not be drawn'));
    image.src = url;
  });
}

/**
 * Draws an element of the page, as it is laid out now, into a PNG at `pixelRatio` pixels per CSS pixel:
 * the element's tree with its computed styles goes into an SVG picture, which a canvas draws.
 */
export async function renderElementToPng(element: Element, pixelRatio: number): Promise<Blob | null> {
  const { width, height } = element.getBoundingClientRect();
  if (width === 0 || height === 0) return null;
  const clone = await cloneStyled(element);
  if (!(clone instanceof Element)) return null;
  clone.setAttribute('xmlns', xhtml);
  // The copy sits at the picture's origin whatever its place on the page.
  (clone as HTMLElement).style.margin = '0';
  (clone as HTMLElement).style.position = 'static';
  (clone as HTMLElement).style.transform = 'none';
  const markup = new XMLSerializer().serializeToString(clone);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(pixelRatio, pixelRatio);
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}
