/*
 * Lets a developer exercise the picture services by hand, with each button running its own async
 * flow. The flows share one status line and one card element. An upload puts the returned URL into
 * the card, and the two capture flows turn that same card into PNG bytes, one to show below the
 * card, the other to save to photos. Saving a token is a separate step that only writes to shared
 * preferences.
 */
import { useRef, useState } from 'react';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { uploadImageRepository } from '../../../data/repositories/repositories';
import { ImageCropperUtil } from '../../../domain/service/image_cropper/image_cropper_util';
import { ImagePickerUtil } from '../../../domain/service/image_picker/image_picker_util';
import { AIToast } from '../../../domain/utils/ai_toast';
import { ImageUtil } from '../../../domain/utils/image_util';
import styles from './dev_tools_page.module.css';

/** Development panel: pick a picture, crop it square, upload it and show what the server serves back. */
export function ImageUploadPanel() {
  const [token, setToken] = useState('');
  const [status, setStatus] = useState('未上传');
  const [uploaded, setUploaded] = useState<string | null>(null);
  const [snapshot, setSnapshot] = useState<string | null>(null);
  // The element both capture flows render. It stays mounted with or without an uploaded picture,
  // so a capture also works on the placeholder.
  const card = useRef<HTMLDivElement>(null);

  const saveToken = async () => {
    // Trimmed here and in the button's disabled test, so a token of spaces alone cannot be stored.
    await SharedPreferencesRepository.setString(SharedPreferencesRepository.accessTokenKey, token.trim());
    // Cleared only after the write resolves; if it rejects, the typed token stays in the field.
    setToken('');
    AIToast.showToast('令牌已保存');
  };

  const pickCropUpload = async () => {
    try {
      // An empty selection leaves asset undefined, which ends the flow on the next line with the
      // earlier upload still shown.
      const [asset] = await ImagePickerUtil.selectFromImageLib(1);
      if (!asset) return setStatus('未选择图片');
      const cropped = await ImageCropperUtil.cropImage(asset.path);
      if (!cropped) return setStatus('已取消裁剪');
      setStatus('上传中');
      const url = await uploadImageRepository().uploadImage(cropped);
      // A null URL also replaces an earlier picture, so the card falls back to its placeholder
      // when the upload fails.
      setUploaded(url);
      setStatus(url ? '上传成功' : '上传失败');
    } catch (error) {
      setStatus(`出错: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const renderCard = async () => {
    const png = await ImageUtil.generateImageByKey(card);
    // An object URL keeps its blob in memory until revoked, so the old one is released before its
    // replacement. This holds when the new capture fails too, because snapshot then becomes null.
    if (snapshot) URL.revokeObjectURL(snapshot);
    setSnapshot(png ? URL.createObjectURL(new Blob([png], { type: 'image/png' })) : null);
    if (png) setStatus(`截图 ${png.length} 字节`);
  };

  const saveSnapshot = async () => {
    // Captures afresh instead of reusing the snapshot, so the saved picture matches the card as it
    // is now and needs no earlier preview. A failed capture skips the save and shows the failure
    // toast.
    const png = await ImageUtil.generateImageByKey(card);
    AIToast.showToast(png && (await ImageUtil.saveImageToPhotos(png)) ? '已保存' : '保存失败');
  };

  return (
    <div className={styles.section}>
      <div className={styles.heading}>图片上传与截图</div>
      <div className={styles.buttons}>
        <input
          className={styles.input}
          type="password"
          autoComplete="off"
          aria-label="令牌"
          placeholder="登录令牌"
          value={token}
          onChange={(event) => setToken(event.target.value)}
        />
        <button type="button" className={styles.button} disabled={!token.trim()} onClick={() => void saveToken()}>
          保存令牌
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => void pickCropUpload()}>
          选择并上传图片
        </button>
        <button type="button" className={styles.button} onClick={() => void renderCard()}>
          生成图片
        </button>
        <button type="button" className={styles.button} onClick={() => void saveSnapshot()}>
          保存到相册
        </button>
      </div>
      <div className={styles.status} data-testid="upload-status">
        {status}
      </div>
      <div ref={card} className={styles.card}>
        {uploaded ? (
          <img className={styles.uploaded} src={uploaded} alt="上传结果" data-testid="uploaded-image" />
        ) : (
          <div className={styles.placeholder}>暂无图片</div>
        )}
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>林晚星</div>
          <div>今天也辛苦啦，要不要和我说说你的一天？</div>
        </div>
      </div>
      {snapshot && <img className={styles.snapshot} src={snapshot} alt="截图结果" />}
    </div>
  );
}
