import type { CropDto, ImageDto } from '../api/dto';
import { Crop, ZorvImage } from '@domain/entities';

export const CropDtoMapper = {
  toEntity(dto: CropDto): Crop {
    return new Crop(dto.ratio, dto.rect);
  },
};

export const ImageDtoMapper = {
  /** No crops on the wire stay none, so that "no crops set" is not read as "crops set, none fit". */
  toEntity(dto: ImageDto): ZorvImage {
    return new ZorvImage(dto.path, dto.crops?.map(CropDtoMapper.toEntity) ?? null);
  },
};

/** The image of a record that may have none. */
export function optionalImage(dto: ImageDto | null): ZorvImage | null {
  return dto === null ? null : ImageDtoMapper.toEntity(dto);
}
