/*
 * Keeps the error messages of a form as observable state, grouped by the panel their inputs belong
 * to. Code outside the class writes a message into a field, a computed getter reports whether its
 * group has one, and a reset action clears the group. Getter and reset of a group have to cover
 * the same fields; otherwise a message could block a panel that its own reset cannot free.
 */
import { action, computed, observable } from "mobx";
import { makeStore } from "../store";

type Message = string | undefined;

/**
 * Compares with undefined rather than testing truthiness, so an empty string counts as a set
 * message. With no arguments the result is false.
 */
const anySet = (...messages: Message[]) => messages.some((message) => message !== undefined);

/** One message per input of the demonstration form. */
export class FormErrorUnjukRasaStore {
  waktu: Message = undefined;
  satker: Message = undefined;
  kejadian: Message = undefined;
  lokasi: Message = undefined;
  keteranganLokasi: Message = undefined;
  latitude: Message = undefined;
  longitude: Message = undefined;
  temaTuntutan: Message = undefined;
  pelaksana: Message = undefined;
  pimpinan: Message = undefined;
  jumlahMassa: Message = undefined;
  kuatPam: Message = undefined;
  /** Belongs to no step: no submit condition reads it. */
  sarpras: Message = undefined;
  jenisBarangId: Message = undefined;
  keteranganBarang: Message = undefined;
  jumlahBarang: Message = undefined;
  satuanUnitId: Message = undefined;

  constructor() {
    // Fields, getters and resets are listed by name, so a member added to the class has to be
    // added here too.
    makeStore(this, "_FormErrorUnjukRasaStore", {
      waktu: observable,
      satker: observable,
      kejadian: observable,
      lokasi: observable,
      keteranganLokasi: observable,
      latitude: observable,
      longitude: observable,
      temaTuntutan: observable,
      pelaksana: observable,
      pimpinan: observable,
      jumlahMassa: observable,
      kuatPam: observable,
      sarpras: observable,
      jenisBarangId: observable,
      keteranganBarang: observable,
      jumlahBarang: observable,
      satuanUnitId: observable,
      hasErrorsInFormWaktuDanKejadian: computed,
      hasErrorsInFormAddLokasi: computed,
      hasErrorsInFormKeterangan: computed,
      hasErrorsInFormAddSarpras: computed,
      resetErrorsInWaktuDanKejadian: action,
      resetErrorsInFormAddLokasi: action,
      resetErrorInFormKeterangan: action,
      reserErrorsInFormSarpras: action,
      resetErrorsInFormAddSarpras: action,
    });
  }

  get hasErrorsInFormWaktuDanKejadian(): boolean {
    return anySet(this.waktu, this.satker, this.kejadian);
  }
  /**
   * Covers place, description and both coordinates: a message on latitude alone is enough to make
   * this true.
   */
  get hasErrorsInFormAddLokasi(): boolean {
    return anySet(this.lokasi, this.keteranganLokasi, this.latitude, this.longitude);
  }
  get hasErrorsInFormKeterangan(): boolean {
    return anySet(this.temaTuntutan, this.pelaksana, this.pimpinan, this.jumlahMassa, this.kuatPam);
  }
  /**
   * Reads the four inputs of one goods row; the sarpras message is left out, so it does not affect
   * this result.
   */
  get hasErrorsInFormAddSarpras(): boolean {
    return anySet(this.jenisBarangId, this.keteranganBarang, this.jumlahBarang, this.satuanUnitId);
  }

  resetErrorsInWaktuDanKejadian(): void {
    this.waktu = undefined;
    this.satker = undefined;
    this.kejadian = undefined;
  }
  resetErrorsInFormAddLokasi(): void {
    this.lokasi = undefined;
    this.keteranganLokasi = undefined;
    this.latitude = undefined;
    this.longitude = undefined;
  }
  resetErrorInFormKeterangan(): void {
    this.temaTuntutan = undefined;
    this.pelaksana = undefined;
    this.pimpinan = undefined;
    this.jumlahMassa = undefined;
    this.kuatPam = undefined;
  }
  /**
   * Clears just the sarpras message. The messages of the goods row inputs stay until
   * resetErrorsInFormAddSarpras runs.
   */
  reserErrorsInFormSarpras(): void {
    this.sarpras = undefined;
  }
  /**
   * Clears the same four fields that hasErrorsInFormAddSarpras reads, so that getter is false
   * afterwards.
   */
  resetErrorsInFormAddSarpras(): void {
    this.jenisBarangId = undefined;
    this.keteranganBarang = undefined;
    this.jumlahBarang = undefined;
    this.satuanUnitId = undefined;
  }
}
