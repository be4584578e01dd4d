/*
 * Maps the live radio record to domain entities from the top down: LiveRadioDtoMapper splits it
 * into two stations, which map their current and previous items through ProgramDtoMapper and
 * SongDtoMapper, keeping the wire order. Nothing here catches, so a throw in one program or song
 * fails the whole record.
 */
import type { LiveRadioDto, NewsRadioDto, ProgramDto, SongDto, TrovixRadioDto } from '../api/dto';
import { LiveRadio, NewsRadio, Program, Song, TrovixRadio } from '@domain/entities';
import { optionalImage } from './imageMappers';

/**
 * Only the image may be null here by way of optionalImage; start and stop pass through
 * unconverted.
 */
export const ProgramDtoMapper = {
  toEntity(dto: ProgramDto): Program {
    return new Program(dto.title, dto.description, optionalImage(dto.image), dto.start, dto.stop);
  },
};

export const SongDtoMapper = {
  toEntity(dto: SongDto): Song {
    return new Song(dto.artist, dto.duration, dto.title);
  },
};

export const NewsRadioDtoMapper = {
  toEntity(dto: NewsRadioDto): NewsRadio {
    return new NewsRadio(
      dto.url,
      dto.shareUrl,
      ProgramDtoMapper.toEntity(dto.currentProgram),
      dto.previousPrograms.map(ProgramDtoMapper.toEntity),
    );
  },
};

export const TrovixRadioDtoMapper = {
  toEntity(dto: TrovixRadioDto): TrovixRadio {
    return new TrovixRadio(
      dto.url,
      SongDtoMapper.toEntity(dto.currentSong),
      dto.previousSongs.map(SongDtoMapper.toEntity),
      optionalImage(dto.image),
    );
  },
};

export const LiveRadioDtoMapper = {
  toEntity(dto: LiveRadioDto): LiveRadio {
    return new LiveRadio(
      NewsRadioDtoMapper.toEntity(dto.newsRadio),
      TrovixRadioDtoMapper.toEntity(dto.trovixRadio),
    );
  },
};
