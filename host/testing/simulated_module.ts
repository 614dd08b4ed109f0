import { cleanup } from "@testing-library/react";
import { RequestCache } from "../../src/business/common/qez_utils/network/request_cache";
import { setDocumentsDirectory } from "../../src/business/common/qez_utils/storage/documents_directory";
import { LocalStorage } from "../../src/business/common/qez_utils/storage/local_storage";
import { setDebugPrint } from "../../src/framework/utils/debug_print";
import { Hopline } from "../../src/hopline_plugin/hopline";
import { resetHostTransport, setHostTransport } from "../../src/platform/channel/host_binding";
import { MemoryFileSystem } from "../../src/platform/fs/memory_file_system";
import { resetPlatform, setPlatform } from "../../src/platform/platform_identity";
import { createHostSimulator, type HostSimulator, type HostSimulatorOptions } from "../host_simulator";

export interface SimulatedModule {
  sim: HostSimulator;
  /** The documents directory the module's services were given. */
  fileSystem: MemoryFileSystem;
}

/**
 * Tests only: the module's services bound to a fresh in-process simulator and an empty documents
 * directory, console lines silenced. Call `stopSimulatedModule` after each test.
 */
export function startSimulatedModule(options: HostSimulatorOptions = {}): SimulatedModule {
  setDebugPrint(() => {});
  Hopline.resetForTests();
  const { sim, transport } = createHostSimulator(options);
  setHostTransport(transport);
  setPlatform(sim.state().platform);
  const fileSystem = new MemoryFileSystem();
  setDocumentsDirectory(fileSystem);
  return { sim, fileSystem };
}

export function stopSimulatedModule(): void {
  // views still mounted would run their effects against a module that is gone
  cleanup();
  LocalStorage.resetForTests();
  RequestCache.resetForTests();
  setDocumentsDirectory(null);
  resetPlatform();
  resetHostTransport();
  setDebugPrint(null);
}
