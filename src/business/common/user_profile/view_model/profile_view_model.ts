import type { JsonMap } from "../../../../platform/json/json_readers";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";

/** A refused profile update, with the reply's code (-1 when it had none). */
export class UpdateProfileError extends Error {
  constructor(readonly code: number) {
    super(`UpdateProfile failed with code ${code}`);
  }
}

/** Sends the changed profile fields; the reply's data, or an `UpdateProfileError` with its code. */
export async function updateProfile(param: JsonMap): Promise<unknown> {
  const reply = await networkModuleRequest2(
    new QEZRequest({ module: "zq.qezUser.userInfoServer", method: "UpdateProfile", param }),
  );
  const code = typeof reply.code === "number" ? reply.code : -1;
  if (code !== 0) throw new UpdateProfileError(code);
  return reply.data;
}
