import type { Repository } from "../../data/repository";

/** App-wide store of the demonstration daily reports. */
export class FormUnjukRasaStore {
  readonly repository: Repository;

  constructor(repository: Repository) {
    this.repository = repository;
  }
}
