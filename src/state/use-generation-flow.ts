import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type FlowDescriptor, type GenerationFlow, type GenerationPorts } from '@/core';
import { createGenerationFlow } from '@/core/flows/generation-flow';
import { generationPorts } from '@/platform/generation';
import { AiNotice } from '@/utility/ai-notice';
import { failureText } from '@/utility/failure-text';
import { ImageManager } from '@/utility/image-manager';
import { SharePlusManager } from '@/utility/share-plus-manager';
import { SnackBarManager } from '@/utility/snackbar-manager';
import { deleteWithUndo } from '@/utility/undoable-delete';
import { useMounted } from '@/utility/use-mounted';

export interface GenerationFlowHandle {
  /** The flow itself (GeneratedModelView, ExteriorGeneratedModelview or GardenGeneratedModelview). */
  flow: GenerationFlow<unknown>;
  /** Width / height of the generated image, for the comparison box; 1 until a result. */
  aspectRatio: number;
  /** The change in words the shown result came from, if any (its text shows under the style). */
  changeText: string | undefined;
  /** "Change something": a new result from the shown one with the change applied. */
  refine(text: string): Promise<void>;
  /** The regenerate button: loading flag on, then a new run; resolves when the run ends. */
  regenerate(): Promise<void>;
  /** The delete button: "title.successfully_delete" with Undo, and the screen closes. */
  deleteAndClose(): void;
  /** The waiting screen's Cancel: ends the call; the screen then goes back to the design. */
  cancel(): void;
  /** The download button: the generated image to the gallery. */
  save(): Promise<void>;
  /** The share button: the generated image through the share sheet. */
  share(): Promise<void>;
}

export interface GenerationFlowOptions {
  /** Told just before the flow closes the screen (after a failure or a delete). */
  onClose?: () => void;
  /** False: the screen has no generation to run (nothing was started for it). */
  start?: boolean;
}

/**
 * A result screen's generation flow: created with the screen, started once after its first frame,
 * reporting failures with a red banner and closing the screen while it is still shown.
 */
export function useGenerationFlow(
  descriptor: FlowDescriptor,
  ports?: GenerationPorts,
  options: GenerationFlowOptions = {},
): GenerationFlowHandle {
  const { onClose, start = true } = options;
  const router = useRouter();
  const mounted = useMounted();
  const [flow] = useState(() =>
    createGenerationFlow(descriptor, ports ?? { ...generationPorts(), consent: AiNotice.ask }, {
      get mounted() {
        return mounted.mounted;
      },
      // A failure closes the result: the message is for the design screen beneath.
      showFailure: (failure) =>
        SnackBarManager.showErrorSnackBar(failureText(failure), { closing: true }),
      close: () => {
        onClose?.();
        router.back();
      },
    }),
  );
  const subscribe = useCallback((listener: () => void) => flow.subscribe(listener), [flow]);
  const aspectRatio = useSyncExternalStore(subscribe, () => flow.aspectRatio);
  const changeText = useSyncExternalStore(subscribe, () => flow.currentChange?.text);

  // A second mount (React's strict mode) schedules again; the flow still runs once.
  useEffect(() => {
    if (start) flow.initState((run) => requestAnimationFrame(run));
  }, [flow, start]);

  const generatedImage = () => flow.descriptor.progressOf(flow.notifier.getState()).generated;

  return {
    flow,
    aspectRatio,
    changeText,
    refine: (text) => flow.refine(text),
    regenerate: () => flow.regenerate(),
    cancel() {
      flow.cancel();
      onClose?.();
    },
    deleteAndClose() {
      // Removed from the store once the banner with Undo has gone, not before.
      const record = flow.releaseResult(flow.notifier);
      if (record) deleteWithUndo(record);
      if (!mounted.mounted) return;
      onClose?.();
      router.back();
    },
    async save() {
      const image = generatedImage();
      if (image) await new ImageManager().saveImage(image, mounted);
    },
    async share() {
      const image = generatedImage();
      if (image) await SharePlusManager.shareImage(image, mounted);
    },
  };
}
