/*
 * Copies the title, body and button title of the version update dialog unchanged.
 */
import type { VersionUpdateDialogDataDto } from '../api/dto';
import { DialogData } from '@domain/entities';

export const VersionUpdateDialogDataDtoMapper = {
  toEntity(dto: VersionUpdateDialogDataDto): DialogData {
    return new DialogData(dto.title, dto.body, dto.buttonTitle);
  },
};
