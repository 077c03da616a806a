export default function SplashScreen() {
  return <div className="kv-splash" style={{ background: '#fff', height: '100%' }} />;
}
