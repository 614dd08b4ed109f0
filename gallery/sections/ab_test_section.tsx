/*
 * Starts the shared A/B strategies store on request and shows its current value beside a user
 * switch. The store is read on a timer, so a refresh shows up here at the next reading.
 */
import { useEffect, useState } from "react";
import { ABTestRepo } from "../../src/framework/abtest/ab_test_repo";
import { globalEventBus } from "../../src/framework/common/global_event_bus";
import type { GallerySection } from "../gallery_section";

const USERS = ["100000001", "100000002", "100000003"];

/**
 * The A/B strategies store as the app runs it: it lives for the page once started (as for the
 * process in the app), so leaving the section does not stop its refreshes.
 */
function AbTestDemo() {
  const repo = ABTestRepo.singleton;
  const [started, setStarted] = useState(false);
  const [abt, setAbt] = useState(repo.getAbt());
  const [user, setUser] = useState(0);

  useEffect(() => {
    // No polling before the start; afterwards a change appears within about half a second.
    if (!started) return;
    const timer = setInterval(() => setAbt(ABTestRepo.singleton.getAbt()), 500);
    return () => clearInterval(timer);
  }, [started]);

  const switchUser = () => {
    // Wraps around the list: from index 2 of three users, (2 + 1) % 3 goes back to 0.
    const next = (user + 1) % USERS.length;
    setUser(next);
    // The host's session changes before the event goes out, so a listener that asks the host in
    // response does not meet the previous user.
    window.hostSim?.login(USERS[next]);
    globalEventBus().emit("__event_userInfoChanged", { uin: USERS[next], isLogin: 1 });
  };

  return (
    <div>
      <p>
        启动后读取宿主存储中的策略，5 秒后向后台刷新，之后每隔 "update_interval" 秒刷新；切换用户立即刷新。
      </p>
      <button
        type="button"
        disabled={started}
        onClick={() => {
          setStarted(true);
          void repo.init();
        }}
      >
        启动
      </button>
      <button type="button" disabled={!started} onClick={switchUser}>
        切换用户
      </button>
      <p>
        用户 <span data-testid="abt-user">{USERS[user]}</span>
      </p>
      <p>
        abt <span data-testid="abt-value">{abt === "" ? "（无）" : abt}</span>
      </p>
    </div>
  );
}

export const abTestSection: GallerySection = {
  id: "ab-test",
  title: "A/B 实验",
  render: () => <AbTestDemo />,
};
