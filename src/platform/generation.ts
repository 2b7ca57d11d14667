import { type GenerationPorts } from '@/core';
import { DesignDrafts } from '@/core/flows/design-draft';
import { createCompressor } from '@/core/services/compressor';
import { GenerateImageService } from '@/core/services/generate-image-service';
import { configureTranslation, parseTranslationInstances } from '@/core/translate/translate-text';
import { Settings } from '@/config/settings';
import { keepablePhoto } from './draft-photo';
import { functionsClient } from './functions-client';
import { imageCodec } from './image-codec';
import { networkState } from './network';
import { compressPhoto, readPhoto } from './photo-reader';

let ports: GenerationPorts | undefined;

/** The platform's parts of a generation: photo files, codec, compression and the cloud function. */
export function generationPorts(): GenerationPorts {
  if (ports) return ports;
  // Only a generation translates (a custom style): its service is set up with the first, so
  // that the translation client stays out of the web build's first chunk.
  configureTranslation({ instances: parseTranslationInstances(Settings.translateInstances) });
  ports = {
    readPhoto,
    compressPhoto,
    compress: createCompressor(imageCodec),
    service: new GenerateImageService({ codec: imageCodec, client: functionsClient }),
    codec: imageCodec,
    network: networkState,
    draft: {
      keep: (flow, fields, prepared) =>
        DesignDrafts.keep(flow, {
          ...fields,
          image: fields.image && keepablePhoto(fields.image, prepared),
        }),
      drop: (flow) => DesignDrafts.drop(flow),
    },
  };
  return ports;
}
