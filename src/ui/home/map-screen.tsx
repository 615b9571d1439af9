import { IonIcon } from "@ionic/react";
import { locate } from "ionicons/icons";
import L, { type Map as LeafletMap, type LeafletMouseEvent } from "leaflet";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { useCallback, useEffect, useRef, useState } from "react";
import { CircleMarker, MapContainer, Marker, TileLayer, useMapEvents } from "react-leaflet";
import { Env } from "../../constants/env";
import { NotificationStore } from "../../stores/notification/notification-store";
import { useStore } from "../../stores/store-context";
import { DeviceUtils } from "../../utils/device/device-utils";
import { type LatLng, latLng } from "../../utils/device/lat-lng";
import { realText } from "../../utils/device/real-text";
import { AppBarWidget } from "../../widgets/app-bar-widget";
import { ScaffoldSafeArea } from "../../widgets/scaffold-safe-area";
import "leaflet/dist/leaflet.css";
import "./map-screen.css";

/** Where the map looks when it is given no position: the whole of Indonesia. */
export const DEFAULT_CENTER: LatLng = { latitude: -1.5, longitude: 122.0 };
export const START_ZOOM = 3;
export const PICK_ZOOM = 18;
/** The one entry of the markers: every pick replaces it. */
export const PICKED_LOCATION = "PICKED_LOCATION";

/** The marker's own id: latitude and longitude as the app writes reals, joined by ", ". */
export function markerId(position: LatLng): string {
  return `${realText(position.latitude)}, ${realText(position.longitude)}`;
}

// The pin ships with the app: Leaflet's default icon would guess its address from the stylesheet.
const PIN = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

interface PickedMarker {
  readonly id: string;
  /** Where the pin stands on the map: the tapped point, on the world copy the user looks at. */
  readonly shown: LatLng;
}

/** A completer for the map: picks made before the map is ready wait for it. */
function useMapReady(): { ready: Promise<LeafletMap>; resolve: (map: LeafletMap) => void } {
  const holder = useRef<{ ready: Promise<LeafletMap>; resolve: (map: LeafletMap) => void } | null>(null);
  if (holder.current === null) {
    let resolve: (map: LeafletMap) => void = () => undefined;
    const ready = new Promise<LeafletMap>((done) => {
      resolve = done;
    });
    holder.current = { ready, resolve };
  }
  return holder.current;
}

function TapListener({ onTap }: { onTap: (event: LeafletMouseEvent) => void }) {
  useMapEvents({ click: onTap });
  return null;
}

/**
 * The map that picks a place. Every pick (a tap, the device's position, the start position) moves
 * the camera there, replaces the one marker and is handed to `onPick` at once, clamped and wrapped.
 * Core Leaflet has no compass and no rotation, so the map offers neither.
 */
export function LocationPicker({
  position,
  onPick,
}: {
  position?: LatLng;
  onPick: (position: LatLng) => void;
}) {
  const { ready, resolve } = useMapReady();
  const [markers, setMarkers] = useState<ReadonlyMap<string, PickedMarker>>(new Map());
  const [device, setDevice] = useState<LatLng | null>(null);
  const latestOnPick = useRef(onPick);
  latestOnPick.current = onPick;

  /** Counts the picks, so that a start reading that arrives late can tell it was overtaken. */
  const picks = useRef(0);

  /** `shown` is where the camera and the pin go; the position handed on is `shown` wrapped. */
  const pick = useCallback(
    async (shown: LatLng) => {
      picks.current += 1;
      const map = await ready;
      const picked = latLng(shown.latitude, shown.longitude);
      map.flyTo([shown.latitude, shown.longitude], PICK_ZOOM);
      setMarkers(new Map([[PICKED_LOCATION, { id: markerId(picked), shown }]]));
      latestOnPick.current(picked);
    },
    [ready],
  );

  const getLocation = useCallback(async (): Promise<LatLng> => {
    const current = await DeviceUtils.getCurrentLocation();
    setDevice(current);
    await pick(current);
    return current;
  }, [pick]);

  // The device's position at the start must not replace a place the user tapped meanwhile.
  const startFromDevice = useCallback(async (): Promise<void> => {
    const before = picks.current;
    const current = await DeviceUtils.getCurrentLocation();
    setDevice(current);
    if (picks.current === before) await pick(current);
  }, [pick]);

  // Runs once the map exists: the given position is picked again, or else the device's position.
  const started = useRef(false);
  const startAt = useRef(position);
  useEffect(() => {
    let live = true;
    void ready.then(() => {
      if (!live || started.current) return;
      started.current = true;
      const start = startAt.current;
      // A device that gives no position leaves the map as it is; the error hook hears of it.
      if (start !== undefined) void pick(latLng(start.latitude, start.longitude));
      else void startFromDevice();
    });
    return () => {
      live = false;
    };
  }, [ready, pick, startFromDevice]);

  const center = position ?? DEFAULT_CENTER;
  return (
    <div className="map-screen-map">
      <MapContainer
        ref={(map) => {
          if (map !== null) resolve(map);
        }}
        center={[center.latitude, center.longitude]}
        zoom={START_ZOOM}
        zoomControl={false}
        worldCopyJump={false}
        style={{ width: "100%", height: "100%" }}
      >
        <TileLayer url={Env.mapTileUrl} attribution={Env.mapTileAttribution} />
        <TapListener
          onTap={(event) => void pick({ latitude: event.latlng.lat, longitude: event.latlng.lng })}
        />
        {device !== null && (
          <CircleMarker
            center={[device.latitude, device.longitude]}
            radius={7}
            pathOptions={{ color: "#FFFFFF", weight: 2, fillColor: "#4285F4", fillOpacity: 1 }}
            interactive={false}
          />
        )}
        {[...markers.values()].map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.shown.latitude, marker.shown.longitude]}
            icon={PIN}
            alt={marker.id}
            opacity={1}
            draggable={false}
            keyboard={false}
            interactive={false}
            zIndexOffset={0}
          />
        ))}
      </MapContainer>
      <button
        type="button"
        className="map-screen-location"
        aria-label="Get Location"
        title="Get Location"
        onClick={() => void getLocation()}
      >
        <IonIcon icon={locate} />
      </button>
    </div>
  );
}

/** The page of "/map": every pick goes at once into the quick-report form, which shows it on return. */
export function MapScreen({ position }: { position?: LatLng }) {
  const form = useStore(NotificationStore).lcFormLaporStore;
  return (
    <ScaffoldSafeArea
      appBar={<AppBarWidget filled title="Pilih Lokasi" showLeading showBottomDivider={false} />}
      // The map fills the body on every layout.
      wideMargin={{}}
      body={<LocationPicker position={position} onPick={(picked) => form.setLokasi(picked)} />}
    />
  );
}
