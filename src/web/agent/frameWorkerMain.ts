/*
 * Registers the sandboxing fetch listener on the worker's own global scope.
 */
import { sandboxFrameDocuments } from './frameWorker';

declare const exemptFramePaths: readonly string[];

sandboxFrameDocuments(self as unknown as Parameters<typeof sandboxFrameDocuments>[0], exemptFramePaths);
