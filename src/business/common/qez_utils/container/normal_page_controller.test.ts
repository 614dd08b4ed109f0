/*
 * Checks when a NormalPageController creates, replaces and announces its beans, with a spy
 * listener standing in for a page. The tests read state back through getStateBean and count the
 * spy's calls, because a stored change and a heard change are separate outcomes.
 */
import { describe, expect, it, vi } from "vitest";
import { NormalPageController } from "./normal_page_controller";
import { NormalPageState } from "./normal_page_state";
import { KEY_CODE, PageStateBean } from "./page_state_bean";

/**
 * Attaches the spy to a new controller, so the counts start at zero and cover the calls the test
 * itself makes.
 */
function watched() {
  const controller = new NormalPageController();
  const heard = vi.fn();
  controller.addListener(heard);
  return { controller, heard };
}

describe("page states", () => {
  it("start in loading for the page and for any key, without storing unknown keys", () => {
    const { controller } = watched();
    expect(controller.getStateBean().state).toBe(NormalPageState.Loading);
    const first = controller.getStateBean("hot");
    const second = controller.getStateBean("hot");
    // Two reads of an unset key give different objects, so a caller can't rely on the identity of
    // a bean that was never set.
    expect(first).not.toBe(second);
    expect(second.state).toBe(NormalPageState.Loading);
    expect([...controller.stateBeanMap.keys()]).toEqual(["default"]);
  });

  it("notify only on a real change, or when forced", () => {
    const { controller, heard } = watched();
    controller.changeState(NormalPageState.Idle);
    // The first call moves Loading to Idle and notifies; this repeat finds Idle already stored and
    // returns early, so the count stays at 1.
    controller.changeState(NormalPageState.Idle);
    expect(heard).toHaveBeenCalledTimes(1);
    const before = controller.getStateBean();
    controller.changeState(NormalPageState.Idle, { force: true });
    expect(heard).toHaveBeenCalledTimes(2);
    // Beans are compared by identity, so a forced change has to store a new object even though the
    // state is still Idle.
    expect(controller.getStateBean()).not.toBe(before);
  });

  it("keep the first error's info when the error repeats", () => {
    const { controller, heard } = watched();
    controller.changeState(NormalPageState.Error, { info: { [KEY_CODE]: "500" } });
    controller.changeState(NormalPageState.Error, { info: { [KEY_CODE]: "404" } });
    expect(controller.getStateBean().info).toEqual({ [KEY_CODE]: "500" });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("change an area's key on its own", () => {
    const { controller, heard } = watched();
    // An unset key counts as Loading, so moving it to Empty is a real change and notifies once.
    controller.changeState(NormalPageState.Empty, { stateKey: "hot" });
    expect(controller.getStateBean("hot").state).toBe(NormalPageState.Empty);
    expect(controller.getStateBean().state).toBe(NormalPageState.Loading);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("are stored silently by setStateBean and after dispose", () => {
    const { controller, heard } = watched();
    const bean = PageStateBean.empty();
    expect(controller.setStateBean("default", bean)).toBe(bean);
    controller.dispose();
    controller.changeState(NormalPageState.Idle);
    // Even a direct notification after dispose reaches nobody, while the Idle stored just before
    // can still be read.
    controller.notifyListeners();
    expect(controller.getStateBean().state).toBe(NormalPageState.Idle);
    expect(controller.disposed).toBe(true);
    expect(heard).not.toHaveBeenCalled();
  });
});
