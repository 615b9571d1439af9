// The error report the app posts about its own failures, in Elastic APM's error shape:
// {"error": {"log": {"message": ..., "stacktrace": ...}}}.

export class Log {
  constructor(
    readonly message?: string,
    readonly stacktrace?: string,
  ) {}

  toJson(): { message: string | null; stacktrace: string | null } {
    return { message: this.message ?? null, stacktrace: this.stacktrace ?? null };
  }
}

/** The report's inner error; named so it does not shadow JavaScript's `Error`. */
export class APMError {
  constructor(readonly log: Log) {}

  toJson(): { log: ReturnType<Log["toJson"]> } {
    return { log: this.log.toJson() };
  }
}

export class APMElasticError {
  constructor(readonly error?: APMError) {}

  /** A report without an error is the empty object. */
  toJson(): { error?: ReturnType<APMError["toJson"]> } {
    return this.error === undefined ? {} : { error: this.error.toJson() };
  }
}
