import { HomeBody } from "./home-body";
import { useHomeRefresh } from "./home-refresh";
import "./home.css";

/** The reporters' home: the dashboard without search and without the inbox bell. */
export function HomeAnggotaScreen() {
  const onRefresh = useHomeRefresh();
  return (
    <div className="home-page" data-testid="home-anggota">
      <div className="home-page-body">
        <HomeBody onRefresh={onRefresh} />
      </div>
    </div>
  );
}
