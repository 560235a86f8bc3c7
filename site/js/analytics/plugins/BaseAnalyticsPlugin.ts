/**
 * The base of every analytics plugin: it keeps the engine and its configuration section, compiles its
 * command table once, and turns a named command into the engine commands that `executeCommand` runs.
 */
import { createLogger, type Logger } from "../../utils/common/logger";
import type { AnalyticsPlugin } from "../AnalyticsManager";
import {
  compileTemplate,
  type CommandTable,
  type CompiledTemplate,
  type EventData,
  type JsonValue,
} from "../commands/commandTemplate";

export class AnalyticsPluginException extends Error {
  override name = "AnalyticsPluginException";
}

const notImplemented = (operation: string): AnalyticsPluginException =>
  new AnalyticsPluginException(`'${operation}' function not implemented`);

export class BaseAnalyticsPlugin<Engine = unknown> implements AnalyticsPlugin {
  /** Command name to compiled template, filled from `templates` by `_compileCommands`. */
  commands = new Map<string, CompiledTemplate>();
  /** The plugin's table, set by `setupCommands`. */
  templates: CommandTable = {};
  config: object = {};
  engine: Engine | undefined;
  protected readonly log: Logger;

  constructor(tag: string) {
    this.log = createLogger(tag);
  }

  initialize(engine: Engine, section: object): void {
    this.engine = engine;
    this.config = section;
    this.setupPlugin(engine, section);
    this.setupCommands();
    this._compileCommands();
  }

  setupPlugin(_engine: Engine, _section: object): void {
    throw notImplemented("setupPlugin");
  }

  setupCommands(): void {
    throw notImplemented("setupCommands");
  }

  executeCommand(_command: JsonValue): void {
    throw notImplemented("executeCommand");
  }

  /** Renders the command and runs its engine commands in order; a command the data cannot fill is dropped. */
  execute(name: string, data: EventData = {}): void {
    const template = this.commands.get(name);
    if (!template) return;
    let commands: JsonValue[];
    try {
      commands = this._parseCommands(template, data);
    } catch (error) {
      this.log.warn(`${name} dropped: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    for (const command of commands) {
      try {
        this.executeCommand(command);
      } catch (error) {
        this.log.error(`${name} failed in the engine`, error);
      }
    }
  }

  /** The section's entries win over data fields of the same name: that is how `{{account}}` is filled. */
  _parseCommands(template: CompiledTemplate, data: EventData): JsonValue[] {
    return template({ ...data, ...this.config });
  }

  _compileCommands(): void {
    this.commands = new Map(Object.entries(this.templates).map(([name, template]) => [name, compileTemplate(template)]));
  }
}
