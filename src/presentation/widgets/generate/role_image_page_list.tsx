import { useState } from 'react';
import { RoleImageGenerateType, slotsPerPage } from '../../../data/models/generate/generate_image_item_model';
import { characterStyleProvider } from '../../../domain/features/generate/generate_providers';
import { cellModelId, shuffled } from '../../../domain/features/generate/role_image_model_ids';
import styles from './role_image_container_widget.module.css';
import { RoleImagePageItem } from './role_image_page_item';

export interface RoleImagePageListProps {
  readonly roleId: number | null;
  readonly page: number;
  readonly prompt: string;
  readonly gender: number;
  readonly modelId: number | null;
  readonly type: RoleImageGenerateType;
}

/** One page of three cells; without a chosen style it mixes the role gender's styles in an order of its own. */
export function RoleImagePageList({ roleId, page, prompt, gender, modelId, type }: RoleImagePageListProps) {
  const [modelIds] = useState(() =>
    type === RoleImageGenerateType.roleImage ? shuffled(characterStyleProvider.read().modelIdByGender(gender)) : [],
  );
  return (
    <div className={styles.row}>
      {Array.from({ length: slotsPerPage }, (_, index) => (
        <RoleImagePageItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's three positions never move
          key={index}
          roleId={roleId}
          page={page}
          index={index}
          prompt={prompt}
          gender={gender}
          modelId={cellModelId(type, modelId, modelIds, index)}
          type={type}
        />
      ))}
    </div>
  );
}
