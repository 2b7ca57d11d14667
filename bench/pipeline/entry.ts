// Browser entry of the pipeline benchmark: the web codec, the compressor and the service's
// re-encoding step, without the cloud call.
import { base64Decode } from '@/core';
import { createCompressor } from '@/core/services/compressor';
import { GenerateImageService } from '@/core/services/generate-image-service';
import { imageCodec } from '@/platform/image-codec.web';

const service = new GenerateImageService({
  codec: imageCodec,
  client: { call: () => Promise.reject(new Error('The benchmark makes no calls')) },
});

Object.assign(globalThis, {
  velmoraPipeline: { base64Decode, compress: createCompressor(imageCodec), imageCodec, service },
});
