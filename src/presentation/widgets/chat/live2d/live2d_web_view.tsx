/*
 * Draws a model's first texture and hands its parent a channel whose commands become React state.
 * One effect per pair of files and parameters takes a view id, starts loading the picture and
 * announces the view without waiting for that load. Commands are listed in a data attribute, and
 * each also marks the view released, replays the motion or changes the expression label. The
 * effect's cleanup silences the channel and frees the picture's address.
 */
import { useEffect, useRef, useState } from 'react';
import { capacitorModelFiles } from '../../../../domain/service/live2d/capacitor_model_files';
import type { ModelFiles } from '../../../../domain/service/live2d/live2d_model_cache';
import type { Live2dViewChannel } from '../../../../domain/service/live2d/live2d_view_controller';
import styles from './chat_live2d_widget.module.css';

export interface Live2dCreationParams {
  readonly iosPath: string;
  readonly iosName: string;
  readonly androidName: string;
}

const pictureTypes: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', webp: 'image/webp' };
let nextViewId = 1;

/** The model's first texture, as a picture address; null when the model names none that can be read. */
async function figurePicture(files: ModelFiles, params: Live2dCreationParams): Promise<string | null> {
  // iosPath must bring its own trailing slash: '/m/' with 'cat' reads '/m/cat/cat.model3.json',
  // and the texture's path is taken from that same folder.
  const modelDir = `${params.iosPath}${params.iosName}`;
  try {
    const model = JSON.parse(new TextDecoder().decode(await files.read(`${modelDir}/${params.iosName}.model3.json`)));
    const texture = model?.FileReferences?.Textures?.[0];
    if (typeof texture !== 'string' || texture.includes('..')) return null;
    // The extension is matched as written, so 'a/b.png' is found while 'b.PNG' or 'b.jpg' yields
    // null.
    const type = pictureTypes[texture.split('.').pop() ?? ''];
    if (!type) return null;
    // The object URL holds its blob until revoked, which is left to the caller.
    return URL.createObjectURL(new Blob([(await files.read(`${modelDir}/${texture}`)).slice()], { type }));
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for the native figure view: it draws the model's picture and plays a visible reaction
 * to each command, keeping the commands it was given.
 */
export function Live2dWebView({
  creationParams,
  onPlatformViewCreated,
  files = capacitorModelFiles,
}: {
  readonly creationParams: Live2dCreationParams;
  readonly onPlatformViewCreated: (viewId: number, channel: Live2dViewChannel) => void;
  readonly files?: ModelFiles;
}) {
  const [picture, setPicture] = useState<string | null>(null);
  // The turn serves as the label's key, so the same expression sent twice still remounts the
  // label.
  const [expression, setExpression] = useState<{ name: string; turn: number } | null>(null);
  const [motions, setMotions] = useState(0);
  const [commands, setCommands] = useState<string[]>([]);
  const [released, setReleased] = useState(false);
  // Keeps the first render's callback, so a parent passing a new inline function each time does
  // not restart the effect.
  const created = useRef(onPlatformViewCreated);

  useEffect(() => {
    let live = true;
    let address: string | null = null;
    // A load that ends after cleanup must revoke its own address, because cleanup ran while
    // `address` was still null.
    void figurePicture(files, creationParams).then((url) => {
      address = url;
      if (live) setPicture(url);
      else if (url) URL.revokeObjectURL(url);
    });
    const viewId = nextViewId++;
    let turn = 0;
    created.current(viewId, {
      invokeMethod: async (method, args) => {
        if (!live) return;
        const name = typeof args?.name === 'string' ? args.name : '';
        // A name of 'smile' is logged as 'method:smile', an empty name as 'method:', and a call
        // with no name key as the bare method.
        setCommands((list) => [...list, name === '' && !('name' in (args ?? {})) ? method : `${method}:${name}`]);
        if (method === 'dispose') setReleased(true);
        else if (method === 'l2d_StartRandomMotion') setMotions((count) => count + 1);
        else setExpression({ name, turn: ++turn });
      },
    });
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [files, creationParams]);

  return (
    <div className={styles.view} data-testid="live2d-view" data-commands={commands.join('|')} data-released={released}>
      {picture ? (
        <img key={motions} className={`${styles.figure} ${motions > 0 ? styles.motion : ''}`} src={picture} alt="" />
      ) : null}
      {expression ? (
        <span key={expression.turn} className={styles.expressionLabel} data-testid="live2d-expression">
          {expression.name === '' ? '✨' : expression.name}
        </span>
      ) : null}
    </div>
  );
}
