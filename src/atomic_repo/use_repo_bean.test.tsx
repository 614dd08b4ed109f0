/*
 * Renders two views over one repository and checks that both end on the same bean after two
 * writes. The writes go to the repository alone; useRepoBean brings them to the views through the
 * broadcast.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { BaseRepo } from "./base_repo";
import { RepoData } from "./repo_data";
import { SingletonRepoProvider } from "./singleton_repo_provider";
import { useRepoBean } from "./use_repo_bean";

class Likes extends RepoData {
  constructor(readonly count: number) {
    super();
  }
}

class LikesProvider extends SingletonRepoProvider<BaseRepo<Likes>> {
  readonly repoType = "TestLikes";
  protected createRepo(): BaseRepo<Likes> {
    return new BaseRepo(this, new Likes(0));
  }
}

/**
 * Shows data and version together, as count@version, so a view left on an older bean would be
 * noticed by either number.
 */
function LikesView({ repo, name }: { repo: BaseRepo<Likes>; name: string }) {
  const bean = useRepoBean(repo);
  return (
    <span data-testid={name}>
      {bean.data.count}@{bean.version}
    </span>
  );
}

beforeEach(() => {
  startSimulatedModule();
});

afterEach(() => stopSimulatedModule());

it("shows one record's changes in every view that reads it, once they are broadcast", async () => {
  const repo = new LikesProvider().getRepo();
  render(
    <>
      <LikesView repo={repo} name="row" />
      <LikesView repo={repo} name="header" />
    </>,
  );
  // The async act waits for the queued broadcasts and the renders they cause. Without it the text
  // could still be "0@0".
  await act(async () => {
    repo.updateRepo(new Likes(1));
    repo.updateRepo(new Likes(2));
  });
  expect(screen.getByTestId("row").textContent).toBe("2@2");
  expect(screen.getByTestId("header").textContent).toBe("2@2");
});
