/*
 * Keeps the error messages of a four-step form as observable state, so a view can show them and
 * block a step while one is set. Validators outside the class write the fields directly. A
 * computed getter per step tells whether that step has a message, and a reset action per step puts
 * its fields back to undefined. Nothing here judges input.
 */
import { action, computed, observable } from "mobx";
import { makeStore } from "../store";

type Message = string | undefined;

/** One message per input of the fire-report form; a set message means the input is in error. */
export class FormErrorMasterStore {
  waktu: Message = undefined;
  satker: Message = undefined;
  tempat: Message = undefined;
  luasTerbakar: Message = undefined;
  luasDipadamkan: Message = undefined;
  personel: Message = undefined;
  jumlahPersonel: Message = undefined;
  jenisBarang: Message = undefined;
  jumlahBarang: Message = undefined;
  jumlahKorban: Message = undefined;
  keteranganKorban: Message = undefined;

  constructor() {
    // A new message field needs an entry here as well as a place in the getter and the reset of
    // its step.
    makeStore(this, "_FormErrorMasterStore", {
      waktu: observable,
      satker: observable,
      tempat: observable,
      luasTerbakar: observable,
      luasDipadamkan: observable,
      personel: observable,
      jumlahPersonel: observable,
      jenisBarang: observable,
      jumlahBarang: observable,
      jumlahKorban: observable,
      keteranganKorban: observable,
      hasErrorsInFormWaktu: computed,
      hasErrorsInFormPersonel: computed,
      hasErrorsInFormSarpras: computed,
      hasErrorsInFormKorban: computed,
      resetErrorInFormWaktu: action,
      resetErrorInFormPersonel: action,
      resetErrorInFormSarpras: action,
      resetErrorInFormKorban: action,
    });
  }

  /**
   * A single set message is enough: with only luasTerbakar in error the whole step counts as in
   * error.
   */
  get hasErrorsInFormWaktu(): boolean {
    return [this.waktu, this.satker, this.tempat, this.luasTerbakar, this.luasDipadamkan].some(isSet);
  }

  /**
   * personel holds the message about the chosen agency, jumlahPersonel the one about the typed
   * count.
   */
  get hasErrorsInFormPersonel(): boolean {
    return isSet(this.personel) || isSet(this.jumlahPersonel);
  }

  get hasErrorsInFormSarpras(): boolean {
    return isSet(this.jenisBarang) || isSet(this.jumlahBarang);
  }

  get hasErrorsInFormKorban(): boolean {
    return isSet(this.jumlahKorban) || isSet(this.keteranganKorban);
  }

  /** Also clears the duplicate-agency message, so a new report never starts with it. */
  resetErrorInFormWaktu(): void {
    this.waktu = undefined;
    this.satker = undefined;
    this.tempat = undefined;
    this.luasTerbakar = undefined;
    this.luasDipadamkan = undefined;
    this.personel = undefined;
  }

  resetErrorInFormPersonel(): void {
    this.personel = undefined;
    this.jumlahPersonel = undefined;
  }

  resetErrorInFormSarpras(): void {
    this.jenisBarang = undefined;
    this.jumlahBarang = undefined;
  }

  resetErrorInFormKorban(): void {
    this.jumlahKorban = undefined;
    this.keteranganKorban = undefined;
  }
}

/**
 * Only undefined means no error, so an empty string would still count as a message and block the
 * step.
 */
function isSet(message: Message): boolean {
  return message !== undefined;
}
