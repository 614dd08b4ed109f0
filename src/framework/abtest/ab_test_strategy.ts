import { jsonEqual } from "../../platform/json/json_equal";
import { asMap, asText, type JsonMap } from "../../platform/json/json_readers";
import { ChangeNotifier } from "../../platform/provider/change_notifier";

/** The backend's choice for one A/B task; listeners hear when a refresh changes it. */
export class ABTestStrategy extends ChangeNotifier {
  strategy = "";
  abt = "";
  miscellany: JsonMap = {};

  private constructor(readonly task: string) {
    super();
  }

  static empty(task: string): ABTestStrategy {
    return new ABTestStrategy(task);
  }

  /** The stored form back; a text that is no JSON map gives empty values under an empty task. */
  static fromString(text: string): ABTestStrategy {
    let value: unknown = null;
    try {
      value = JSON.parse(text);
    } catch {
      // not JSON: empty values
    }
    const map = asMap(value);
    const strategy = new ABTestStrategy(asText(map.task));
    strategy.strategy = asText(map.strategy);
    strategy.abt = asText(map.abt);
    strategy.miscellany = asMap(map.miscellany);
    return strategy;
  }

  static fromResponse(task: string, map: JsonMap): ABTestStrategy {
    const strategy = new ABTestStrategy(task);
    strategy.update(map);
    return strategy;
  }

  /** Takes the backend's values; notifies once when any of them changed. */
  update(map: JsonMap): void {
    const strategy = asText(map.strategy);
    const abt = asText(map.abt);
    const miscellany = asMap(map.miscellany);
    const changed = strategy !== this.strategy || abt !== this.abt || !jsonEqual(miscellany, this.miscellany);
    this.strategy = strategy;
    this.abt = abt;
    this.miscellany = miscellany;
    if (changed) this.notifyListeners();
  }

  invalidate(): void {
    this.update({});
  }

  toJson(): JsonMap {
    return { task: this.task, strategy: this.strategy, abt: this.abt, miscellany: this.miscellany };
  }

  /** The stored form: the JSON text of {"task", "strategy", "abt", "miscellany"}. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
