import { InjectionToken } from '@angular/core';

/** Where a picture comes from. */
export type OrigemFoto = 'camera' | 'galeria';

/** How a picture is taken or picked. */
export interface OpcoesFoto {
  origem: OrigemFoto;
  /** Lets the user crop or edit the picture before it is returned. */
  permitirEdicao: boolean;
  /** JPEG quality, 0 to 100. */
  qualidade: number;
  /** Opens the front camera (where the device has one). */
  cameraFrontal: boolean;
  /** Turns the picture upright by its orientation data. */
  corrigirOrientacao: boolean;
}

/** A picture as the app shows and uploads it. */
export interface FotoObtida {
  /** The picture as a data URL ("data:image/jpeg;base64,..."), ready for an img element. */
  dataUrl: string;
  /** The same bytes, ready for a multipart upload. */
  blob: Blob;
  /** The file format, such as "jpeg". */
  formato: string;
}

/**
 * The platform's camera and photo library. Completes with nothing when the user closed them
 * without a picture; fails when they could not be used (access refused, no camera, ...).
 */
export interface CameraFotos {
  obterFoto(opcoes: OpcoesFoto): Promise<FotoObtida | undefined>;
}

export const CAMERA_FOTOS = new InjectionToken<CameraFotos>('CAMERA_FOTOS');
